/** Opportunities: the list by kind, and the form that sends one for review. */
