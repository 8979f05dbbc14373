/** Places: the institutions and auditoriums directory, an institution's page, an auditorium's. */
