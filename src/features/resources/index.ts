/** The resource library: articles of the blog and videos. */
