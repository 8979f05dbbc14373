/** The pages module of each feature: the only files of the features the root stack reads. */
export interface FeatureModules {
  /**
   * Each value is a `typeof import` in type position, which is erased when compiled, so importing
   * this interface loads no feature code.
   */
  activity: typeof import('../features/activity/pages');
  artists: typeof import('../features/artists/pages');
  collaboration: typeof import('../features/collaboration/pages');
  collections: typeof import('../features/collections/pages');
  events: typeof import('../features/events/pages');
  followers: typeof import('../features/followers/pages');
  forums: typeof import('../features/forums/pages');
  lineage: typeof import('../features/lineage/pages');
  messages: typeof import('../features/messages/pages');
  /**
   * The key is the camel-case name that `draw` pairs use, while the folder is `my_events`;
   * `signIn` and `sign_in` differ in the same way.
   */
  myEvents: typeof import('../features/my_events/pages');
  opening: typeof import('../features/opening/pages');
  opportunities: typeof import('../features/opportunities/pages');
  places: typeof import('../features/places/pages');
  planner: typeof import('../features/planner/pages');
  portfolio: typeof import('../features/portfolio/pages');
  practice: typeof import('../features/practice/pages');
  profile: typeof import('../features/profile/pages');
  resources: typeof import('../features/resources/pages');
  saved: typeof import('../features/saved/pages');
  search: typeof import('../features/search/pages');
  settings: typeof import('../features/settings/pages');
  signIn: typeof import('../features/sign_in/pages');
  update: typeof import('../features/update/pages');
}

/**
 * The loader tables in `feature_page.tsx` and `feature_page.web.tsx` are mapped over this union,
 * so a feature added above fails the type check until both tables have a loader for it.
 */
export type FeatureName = keyof FeatureModules;
