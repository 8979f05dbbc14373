/** Search: one search of people, institutions and events, with the recent searches. */
