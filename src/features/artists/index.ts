/** Artists: the directory of artist profiles by type and dance style. */
