import type { ComponentType } from 'react';

import type { FeatureModules, FeatureName } from './feature_modules';
import { lazyPage } from './lazy_page';

/** Each feature's pages are a file of the web build of their own, fetched when one first opens. */
const modules: { [F in FeatureName]: () => Promise<FeatureModules[F]> } = {
  activity: () => import('../features/activity/pages'),
  artists: () => import('../features/artists/pages'),
  collaboration: () => import('../features/collaboration/pages'),
  collections: () => import('../features/collections/pages'),
  events: () => import('../features/events/pages'),
  followers: () => import('../features/followers/pages'),
  forums: () => import('../features/forums/pages'),
  lineage: () => import('../features/lineage/pages'),
  messages: () => import('../features/messages/pages'),
  myEvents: () => import('../features/my_events/pages'),
  opening: () => import('../features/opening/pages'),
  opportunities: () => import('../features/opportunities/pages'),
  places: () => import('../features/places/pages'),
  planner: () => import('../features/planner/pages'),
  portfolio: () => import('../features/portfolio/pages'),
  practice: () => import('../features/practice/pages'),
  profile: () => import('../features/profile/pages'),
  resources: () => import('../features/resources/pages'),
  saved: () => import('../features/saved/pages'),
  search: () => import('../features/search/pages'),
  settings: () => import('../features/settings/pages'),
  signIn: () => import('../features/sign_in/pages'),
  update: () => import('../features/update/pages'),
};

/**
 * The page `name` of `feature`, its feature's file fetched when the page first opens. The pair
 * is held to a component of that module by the type of the registry it comes from.
 */
export function featurePage(feature: FeatureName, name: string): () => ComponentType<object> {
  const load = () =>
    modules[feature]().then((module) => (module as Record<string, ComponentType<object>>)[name]);
  return lazyPage(load);
}
