/** The practice journal. */
