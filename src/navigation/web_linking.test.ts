/*
 * Round-trips web addresses through `webLinking`: params become an address, and the address is
 * read back into a route. The mocked navigation ref stands in for a running stack, so the route
 * names it lists decide which addresses exist. `path` and `focusedOf` are the two directions, and
 * the last table joins them to prove nothing is lost on a reload except the result key.
 */
import { kebabCase, paramText, paramValue, webLinking } from './web_linking';

// The addresses follow the routes the stack has registered.
jest.mock('./navigation_ref', () => ({
  navigationRef: {
    // With false here, `linkingConfig` would fall back to `AppInit` alone and addresses such as
    // /my-events would match no page.
    isReady: () => true,
    getRootState: () => ({
      routeNames: [
        'AppInit',
        'ProfileDetail',
        'EventDetail',
        'Login',
        'MyEvents',
        'GuruPicker',
        'EventForm',
        'Thread',
      ],
    }),
  },
}));

/**
 * Built at load time from `AppInit` alone. Passing it merely fills the parameter: both functions
 * ignore it and ask `linkingConfig()` for the routes at call time.
 */
const config = webLinking.config;

const path = (name: string, params?: object) =>
  webLinking.getPathFromState?.(
    { index: 1, routes: [{ name: 'AppInit' }, { name, params }] },
    config,
  );

const focusedOf = (address: string) => {
  const state = webLinking.getStateFromPath?.(address, config);
  return state?.routes[state.routes.length - 1];
};

describe('web addresses of the pages', () => {
  it.each([
    ['MyEvents', 'my-events'],
    ['PracticeJournal', 'practice-journal'],
    ['Saved', 'saved'],
    ['ClaimProfile', 'claim-profile'],
  ])('a route without an address of its own, %s, is at %s', (name, kebab) => {
    expect(kebabCase(name)).toBe(kebab);
  });

  it.each([
    ['ProfileDetail', { slug: 'meera-raghavan' }, '/profile/meera-raghavan'],
    ['EventDetail', { slug: 'natya utsav', resultKey: 'result-3' }, '/event/natya%20utsav'],
    ['Login', { resultKey: 'result-1' }, '/sign-in'],
    ['MyEvents', undefined, '/my-events'],
  ])('%s with %j is at %s, the result key left out', (name, params, address) => {
    expect(path(name, params)).toBe(address);
  });

  it('puts the home shell, the stack first screen, at "/"', () => {
    expect(webLinking.getPathFromState?.({ routes: [{ name: 'AppInit' }] }, config)).toBe('/');
  });

  // `/sign-in` ends with `{}` because its one param is dropped after parsing, while `/my-events`
  // has no params to map and stays undefined.
  it.each([
    ['/profile/meera-raghavan', 'ProfileDetail', { slug: 'meera-raghavan' }],
    ['/event/natya%20utsav', 'EventDetail', { slug: 'natya utsav' }],
    ['/my-events', 'MyEvents', undefined],
    ['/sign-in?resultKey=result-1', 'Login', {}],
  ])('reads %s back as %s', (address, name, params) => {
    const route = focusedOf(address);
    expect(route?.name).toBe(name);
    expect(route?.params).toEqual(params);
  });

  it('opens an address over the stack first screen, so back leads to the shell', () => {
    const state = webLinking.getStateFromPath?.('/profile/x', config);
    expect(state?.routes.map((r) => r.name)).toEqual(['AppInit', 'ProfileDetail']);
  });

  it('reads an address that names no page as nothing', () => {
    expect(focusedOf('/no-such-page')).toBeUndefined();
  });

  // Each row is a value plain query text would blur: an empty list travels as `~[]`, `false` and
  // `null` keep their types inside JSON, and a name starting with "~" is quoted so it is not
  // parsed as JSON itself.
  it.each([
    ['GuruPicker', { excludedSlugs: ['meera-raghavan'] }],
    ['GuruPicker', { excludedSlugs: [] }],
    [
      'EventForm',
      { existing: { slug: 'natya-utsav', title: 'Natya Utsav', isOnline: false, endDate: null } },
    ],
    ['Thread', { otherId: 'user-2', name: '~Radha & Co?', photoUrl: '/media/r.jpg' }],
    ['EventDetail', { slug: '~odd' }],
  ])('reads %s with %j back from its address as it was pushed', (name, params) => {
    // The result key is added to the pushed params but not to the expected ones, so the comparison
    // also fails if it survives.
    const address = path(name, { ...params, resultKey: 'result-9' });
    expect(address).not.toContain('result-9');
    expect(focusedOf(address ?? '')?.params).toEqual(params);
  });
});

describe('param texts', () => {
  it.each([
    ['natya-utsav', 'natya-utsav'],
    ['~tilde', '~"~tilde"'],
    [['a', 'b'], '~["a","b"]'],
    [true, '~true'],
    [3, '~3'],
  ])('writes %j as %s and reads it back', (value, text) => {
    expect(paramText(value)).toBe(text);
    expect(paramValue(text)).toEqual(value);
  });

  it('keeps a "~" text that is no JSON as it is', () => {
    expect(paramValue('~{not json')).toBe('~{not json');
  });
});
