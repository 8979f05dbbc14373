/** The saved page: followed artists and the user's own events. */
