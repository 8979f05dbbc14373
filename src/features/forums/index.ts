/** The community forums: the topics and each topic's posts. */
