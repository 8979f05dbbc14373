/** Who follows the user and whom the user follows. */
