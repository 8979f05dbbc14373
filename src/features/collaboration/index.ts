/** Collaboration requests: the inbox and outbox of the signed-in user, and their answers. */
