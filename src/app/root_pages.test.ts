import { pages } from '../navigation/routes';
import { rootPages, rootPagesOf } from './root_pages';
import type { DrawnPages, DrawnRoute } from './root_page_types';

const drawnRoutes = Object.keys(pages).filter((route): route is DrawnRoute => route !== 'AppInit');

describe('the root stack read from the page registry', () => {
  it('has a screen for every page but start-up, in the registry order', () => {
    expect(Object.keys(rootPages)).toEqual(drawnRoutes);
  });

  // On a phone a page's feature is required when the page is first drawn: this draws each one.
  it.each(drawnRoutes)('%s resolves to the component its entry names', (route) => {
    const [, component] = pages[route].draw;
    const drawn = rootPages[route]();
    expect(drawn).toEqual(expect.any(Function));
    expect((drawn as { name: string }).name).toBe(component);
  });
});

describe('the type check of what draws a page', () => {
  // What `rootPagesOf` checks each entry of a registry against. The type check (`npm run
  // typecheck`) fails on a line marked `@ts-expect-error` that has no error, so each mark
  // proves that the wrong pair on its line is refused; only the first entry type-checks.
  const settingsEntries: Record<string, DrawnPages['Settings']> = {
    'the real pair': { draw: ['settings', 'SettingsPage'] },
    // @ts-expect-error the settings feature exports no `SettingPage`
    'a component the feature does not export': { draw: ['settings', 'SettingPage'] },
    // @ts-expect-error `SettingsPage` is the settings feature's, not the profile feature's
    "another feature's component": { draw: ['profile', 'SettingsPage'] },
    // @ts-expect-error there is no `setting` feature
    'a feature that is not in the table': { draw: ['setting', 'SettingsPage'] },
    // @ts-expect-error every page but start-up names what draws it
    'no drawer': {},
  };
  // @ts-expect-error the event page takes an event's params, not a profile's
  const profileEntry: DrawnPages['ProfileDetail'] = { draw: ['events', 'EventDetailRoute'] };

  // Unchecked, a wrong pair would draw nothing, or the wrong page at the right address.
  it.each([
    ['the real pair', 'Settings', 'SettingsPage', { Settings: settingsEntries['the real pair'] }],
    [
      'a component the feature does not export',
      'Settings',
      undefined,
      { Settings: settingsEntries['a component the feature does not export'] },
    ],
    [
      "another page's component",
      'ProfileDetail',
      'EventDetailRoute',
      { ProfileDetail: profileEntry },
    ],
  ] as const)('%s: %s draws %s', (_case, route, drawnName, entry) => {
    const drawn = rootPagesOf({ ...pages, ...entry })[route]() as { name: string } | undefined;
    expect(drawn?.name).toBe(drawnName);
  });
});
