/* eslint-disable @typescript-eslint/no-require-imports -- a page's module runs when it first opens */
import type { ComponentType } from 'react';

import type { FeatureModules, FeatureName } from './feature_modules';

/*
 * On a phone every page's code is in the one bundle, but a module runs only when it is first
 * required: each feature's pages are required the first time one of them opens, so start-up
 * runs only the code of what it shows. (The web build fetches each feature's pages when they
 * first open: see `feature_page.web.tsx`.)
 */
const modules: { [F in FeatureName]: () => FeatureModules[F] } = {
  activity: () => require('../features/activity/pages'),
  artists: () => require('../features/artists/pages'),
  collaboration: () => require('../features/collaboration/pages'),
  collections: () => require('../features/collections/pages'),
  events: () => require('../features/events/pages'),
  followers: () => require('../features/followers/pages'),
  forums: () => require('../features/forums/pages'),
  lineage: () => require('../features/lineage/pages'),
  messages: () => require('../features/messages/pages'),
  myEvents: () => require('../features/my_events/pages'),
  opening: () => require('../features/opening/pages'),
  opportunities: () => require('../features/opportunities/pages'),
  places: () => require('../features/places/pages'),
  planner: () => require('../features/planner/pages'),
  portfolio: () => require('../features/portfolio/pages'),
  practice: () => require('../features/practice/pages'),
  profile: () => require('../features/profile/pages'),
  resources: () => require('../features/resources/pages'),
  saved: () => require('../features/saved/pages'),
  search: () => require('../features/search/pages'),
  settings: () => require('../features/settings/pages'),
  signIn: () => require('../features/sign_in/pages'),
  update: () => require('../features/update/pages'),
};

/**
 * The page `name` of `feature`, its module required when the page is first drawn. The pair
 * is held to a component of that module by the type of the registry it comes from.
 */
export function featurePage(feature: FeatureName, name: string): () => ComponentType<object> {
  return () => (modules[feature]() as Record<string, ComponentType<object>>)[name];
}
