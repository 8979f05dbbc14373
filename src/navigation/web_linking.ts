/**
 * The browser's addresses of the root stack's pages, so that in the web build every pushed page
 * is a history entry and the browser's back closes the top page, as a phone's back does. The
 * stack's first screen (start-up, then the home shell in place) is the bare address "/".
 *
 * The addresses come from the page registry (`pages` in routes.ts): a page is at its route name
 * in kebab case ("MyEvents" at /my-events) with its params in the query, unless it declares an
 * address of its own. Params are ids and slugs, so every address reads as plain text.
 */
import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { pages, type PageDeclaration, type RootStackParamList } from './routes';

/** "MyEvents" → "my-events". */
export function kebabCase(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

type Config = NonNullable<LinkingOptions<RootStackParamList>['config']>;

interface ScreenConfig {
  path: string;
  parse?: Record<string, (text: string) => unknown>;
  stringify?: Record<string, (value: unknown) => string>;
}

/** A list of slugs as one text: "a,b" (a slug holds no comma); none is the empty text. */
const listText = (value: unknown) => (Array.isArray(value) ? value.join(',') : String(value));
const listValue = (text: string) => (text === '' ? [] : text.split(','));

function screenOf(name: string, declared: PageDeclaration<unknown>): ScreenConfig {
  const screen: ScreenConfig = { path: declared.path ?? kebabCase(name) };
  if (declared.lists !== undefined) {
    screen.parse = Object.fromEntries(declared.lists.map((param) => [param, listValue]));
    screen.stringify = Object.fromEntries(declared.lists.map((param) => [param, listText]));
  }
  return screen;
}

/** The address of every page of the registry. */
export const linkingConfig: Config = {
  initialRouteName: 'AppInit',
  screens: Object.fromEntries(
    Object.entries(pages).map(([name, declared]) => [name, screenOf(name, declared)]),
  ),
} as Config;

type AnyState = Parameters<typeof pathFromState>[0];
type Params = Record<string, unknown>;

/**
 * The key a page opened for a result answers under means nothing to anyone after a reload (and
 * could answer a later opener that happens to get the same key): it never goes into an address,
 * nor comes out of one.
 */
function withoutResultKey<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      if (!route.params) return route;
      const { resultKey: _left, ...params } = route.params as Params;
      return { ...route, params };
    }),
  } as S;
}

export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: linkingConfig,
  getPathFromState: (state) => pathFromState(withoutResultKey(state), linkingConfig),
  getStateFromPath: (path) => {
    const state = stateFromPath(path, linkingConfig);
    return state ? withoutResultKey(state) : undefined;
  },
};
