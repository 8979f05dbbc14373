/** The user's own events, and the workshops to register for. */
