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
  // Each registry below changes one entry of the real one; the type check (`npm run typecheck`)
  // fails on a line marked `@ts-expect-error` that has no error, so each mark proves that the
  // wrong pair on its next line is refused. Only the first registry type-checks as it is.
  const registries: Record<string, DrawnPages> = {
    'the real pair': { ...pages, Settings: { draw: ['settings', 'SettingsPage'] } },
    'a component the feature does not export': {
      ...pages,
      // @ts-expect-error the settings feature exports no `SettingPage`
      Settings: { draw: ['settings', 'SettingPage'] },
    },
    "another feature's component": {
      ...pages,
      // @ts-expect-error `SettingsPage` is the settings feature's, not the profile feature's
      Settings: { draw: ['profile', 'SettingsPage'] },
    },
    'a feature that is not in the table': {
      ...pages,
      // @ts-expect-error there is no `setting` feature
      Settings: { draw: ['setting', 'SettingsPage'] },
    },
    "a component that takes another page's params": {
      ...pages,
      // @ts-expect-error the event page reads an event's params, not a profile's
      ProfileDetail: { draw: ['events', 'EventDetailRoute'] },
    },
    'a page without a drawer': {
      ...pages,
      // @ts-expect-error every page but start-up names what draws it
      Settings: {},
    },
  };

  it('draws the real pair and resolves no wrong one', () => {
    // The check is what keeps a wrong pair out: unchecked, it would draw nothing.
    expect(rootPagesOf(registries['the real pair']).Settings()).toEqual(expect.any(Function));
    expect(
      rootPagesOf(registries['a component the feature does not export']).Settings(),
    ).toBeUndefined();
  });
});
