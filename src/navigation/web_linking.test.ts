/*
 * Checks the mapping between routes and browser addresses in both directions, using the real
 * registry and React Navigation's own converters. One helper writes the address of a page lying
 * over AppInit, the other parses an address and takes the top route; the round-trip cases feed the
 * first into the second. The last group checks the flow flag and that no two pages share an
 * address.
 */
import { isFlowPage, pages } from './routes';
import { kebabCase, webLinking } from './web_linking';

const config = webLinking.config;

/**
 * Index 1 makes the named page the focused one, and the address is written from the focused route.
 */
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

  // The sign-in case expects an empty object, not undefined: its query did give params, and
  // removing resultKey left them empty. With no query, as at /my-events, the params stay
  // undefined.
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

  // A list is joined with commas, encoded as %2C, and split again on reading. An empty list is
  // written as empty text and must come back as [], not as a list holding one empty slug.
  it.each([
    [
      'GuruPicker',
      { excludedSlugs: ['meera-raghavan', 'kavya'] },
      '/guru-picker?excludedSlugs=meera-raghavan%2Ckavya',
    ],
    ['GuruPicker', { excludedSlugs: [] }, '/guru-picker?excludedSlugs='],
    ['EventForm', { slug: 'natya-utsav' }, '/event-form?slug=natya-utsav'],
    ['EventForm', {}, '/event-form'],
    ['Thread', { otherId: 'user-2', slug: 'radha-co' }, '/thread?otherId=user-2&slug=radha-co'],
    ['VenueDetail', { slug: 'tagore-theatre' }, '/venue-detail?slug=tagore-theatre'],
    ['EventDetail', { slug: '~odd' }, '/event/~odd'],
  ])(
    'writes %s with %j as the readable %s, and reads it back as pushed',
    (name, params, address) => {
      const written = path(name, { ...params, resultKey: 'result-9' });
      expect(written).toBe(address);
      // EventForm with {} leaves no query once resultKey is dropped, so it reads back without
      // params; the fallback makes that equal {}.
      expect(focusedOf(written ?? '')?.params ?? {}).toEqual(params);
    },
  );
});

describe('the page registry', () => {
  // The last two names are not the registry's own keys: the own-key check answers false before
  // anything is read from a missing entry or an inherited member.
  it.each([
    ['WizardRole', true],
    ['GuruPicker', true],
    ['OpeningReplay', true],
    ['EventForm', false],
    ['AppInit', false],
    ['NoSuchPage', false],
    ['hasOwnProperty', false],
  ])('%s is a flow page: %s', (name, flow) => {
    expect(isFlowPage(name)).toBe(flow);
  });

  it('gives every page an address of its own', () => {
    const addresses = Object.keys(pages).map((name) => path(name));
    expect(new Set(addresses).size).toBe(addresses.length);
  });
});
