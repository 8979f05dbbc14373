/** The guru-shishya lineage: the parampara page and its guru picker, the lineage tree, the guru search and the profile claim. */
