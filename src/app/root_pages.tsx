import type { ComponentType } from 'react';

import { pages } from '../navigation/routes';
import { featurePage } from './feature_page';
import type { DrawnPages, DrawnRoute, RootPages } from './root_page_types';

/**
 * What draws each page of a registry: for every page, the component its `draw` names, its
 * feature's code loaded when one of that feature's pages first opens.
 */
export function rootPagesOf(registry: DrawnPages): RootPages {
  const drawn: Partial<Record<DrawnRoute, () => ComponentType<object>>> = {};
  // Start-up is the one page without a drawer: the app hands the stack its screen.
  const routes = Object.keys(registry).filter((route): route is DrawnRoute => route !== 'AppInit');
  for (const route of routes) {
    const [feature, component] = registry[route].draw;
    drawn[route] = featurePage(feature, component);
  }
  return drawn as RootPages;
}

/** What draws each page of `pages` (navigation/routes.ts), in the registry's order. */
export const rootPages: RootPages = rootPagesOf(pages);
