/**
 * The browser's addresses of the root stack's pages, so that in the web build every pushed page
 * is a history entry and the browser's back closes the top page, as a phone's back does. The
 * stack's first screen (start-up, then the home shell in place) is the bare address "/".
 *
 * The addresses follow the routes the stack registers: a page is at its route name in kebab case
 * ("MyEvents" at /my-events) with its params in the query, unless `routePaths` gives it a nicer
 * address. A new route needs no entry here; one line in `routePaths` gives it its own.
 */
import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { navigationRef } from './navigation_ref';
import type { RootStackParamList, RouteName } from './routes';

/** Addresses nicer than the route's name; `:name` is a param in the path. */
export const routePaths: Partial<Record<RouteName, string>> = {
  AppInit: '',
  ProfileDetail: 'profile/:slug',
  EventDetail: 'event/:slug',
  LineageTree: 'lineage/:slug',
  Login: 'sign-in',
};

/** "MyEvents" → "my-events". */
export function kebabCase(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

type Config = NonNullable<LinkingOptions<RootStackParamList>['config']>;

let built: { names: string; config: Config } | undefined;

/** The path of each route the stack registers (only start-up before the stack is up). */
export function linkingConfig(
  routeNames: readonly string[] = navigationRef.isReady()
    ? (navigationRef.getRootState()?.routeNames ?? ['AppInit'])
    : ['AppInit'],
): Config {
  const names = routeNames.join(' ');
  if (built?.names !== names) {
    const screens: Record<string, string> = {};
    for (const name of routeNames) {
      screens[name] = routePaths[name as RouteName] ?? kebabCase(name);
    }
    built = { names, config: { initialRouteName: 'AppInit', screens } as Config };
  }
  return built.config;
}

type AnyState = Parameters<typeof pathFromState>[0];
type Params = Record<string, unknown>;

/**
 * A param as address text: a text as itself, anything else (a list, a flag, a record such as the
 * event an edit form was opened with) as "~" and its JSON, so a reload reads back what was
 * pushed. A text that itself begins with "~" is written as JSON too, so none is misread.
 */
export function paramText(value: unknown): string {
  return typeof value === 'string' && !value.startsWith('~') ? value : `~${JSON.stringify(value)}`;
}

/** The param `paramText` wrote; a "~" text that is not JSON stays the text it is. */
export function paramValue(text: unknown): unknown {
  if (typeof text !== 'string' || !text.startsWith('~')) return text;
  try {
    return JSON.parse(text.slice(1)) as unknown;
  } catch {
    return text;
  }
}

function mapParams<S extends AnyState>(state: S, map: (params: Params) => Params): S {
  return {
    ...state,
    routes: state.routes.map((route) =>
      route.params ? { ...route, params: map(route.params as Params) } : route,
    ),
  } as S;
}

/**
 * Into the address: every param as text, except the key a page opened for a result answers
 * under, which means nothing to anyone after a reload (and could answer a later opener that
 * happens to get the same key).
 */
function toAddress(params: Params): Params {
  const texts: Params = {};
  for (const [name, value] of Object.entries(params)) {
    if (name !== 'resultKey' && value !== undefined) texts[name] = paramText(value);
  }
  return texts;
}

function fromAddress(params: Params): Params {
  const values: Params = {};
  for (const [name, text] of Object.entries(params)) {
    if (name !== 'resultKey') values[name] = paramValue(text);
  }
  return values;
}

export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: linkingConfig(['AppInit']),
  getPathFromState: (state) => pathFromState(mapParams(state, toAddress), linkingConfig()),
  getStateFromPath: (path) => {
    const state = stateFromPath(path, linkingConfig());
    return state ? mapParams(state, fromAddress) : undefined;
  },
};
