/** The settings page. */
