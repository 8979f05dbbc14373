/** Forums: the topics, the posts of one, likes and reports. */
export const forumKeys = {
  all: ['forums'] as const,
  topics: () => [...forumKeys.all, 'topics'] as const,
  posts: (topic: string) => [...forumKeys.all, 'posts', topic] as const,
};
