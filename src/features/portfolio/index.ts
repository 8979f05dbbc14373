/** The owner's portfolio, performances and adding one, the visiting card and the analytics. */
