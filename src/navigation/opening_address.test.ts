/*
 * Runs the hold-then-open pair of the web build against a fake window and a mocked root stack,
 * with the real page registry and address parsing. Each case shows an address in the window, holds
 * it, checks that the window now reads "/", then opens it and looks at what was dispatched. The
 * held address is module state shared by the cases, so the closing openHeldAddress call also
 * empties it for the next one.
 */
import { StackActions } from '@react-navigation/native';

import { navigationRef } from './navigation_ref';
import { holdOpeningAddress, openHeldAddress } from './opening_address.web';

jest.mock('./navigation_ref', () => ({
  navigationRef: {
    isReady: () => true,
    dispatch: jest.fn(),
    // The flow pages are listed too, so their refusal comes from isFlowPage and not from a name
    // the stack lacks.
    getRootState: () => ({
      routeNames: [
        'AppInit',
        'EventDetail',
        'MyEvents',
        'OpeningReplay',
        'WizardRole',
        'WizardInterests',
        'ArtistGuru',
        'GuruPicker',
      ],
    }),
  },
}));

const dispatch = navigationRef.dispatch as jest.Mock;

/** The browser window as start-up finds it, opened on `address`. */
function openedOn(address: string) {
  const url = new URL(address, 'http://127.0.0.1');
  const shown = { pathname: url.pathname, search: url.search };
  const replaceState = jest.fn((_state: unknown, _title: string, to: string) => {
    shown.pathname = to;
    shown.search = '';
  });
  // Configurable, so that afterEach and the next case can define window again.
  Object.defineProperty(globalThis, 'window', {
    value: { location: shown, history: { state: null, replaceState } },
    configurable: true,
  });
  // The same object as window.location, so a case sees what replaceState changed.
  return shown;
}

describe('a page opened by its address', () => {
  const original = globalThis.window;
  afterEach(() => {
    Object.defineProperty(globalThis, 'window', { value: original, configurable: true });
    // Without this, a push from one case would count in the next.
    dispatch.mockClear();
  });

  it.each([
    ['/event/natya-utsav', 'EventDetail', { slug: 'natya-utsav' }],
    ['/my-events', 'MyEvents', undefined],
  ])('%s is pushed over the shell once start-up has shown it', (address, name, params) => {
    const shown = openedOn(address);
    holdOpeningAddress();
    expect(shown.pathname).toBe('/');
    expect(dispatch).not.toHaveBeenCalled();

    openHeldAddress();
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith(StackActions.push(name, params));
    // Once only: a later home shell (after a replay) pushes nothing.
    openHeldAddress();
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a wizard step', '/wizard-interests'],
    ['the wizard first step', '/wizard-role'],
    ['an artist step', '/artist-guru'],
    ['the replayed opening pages', '/opening-replay'],
    ['the guru picker', '/guru-picker?excludedSlugs=~%5B%22meera-raghavan%22%5D'],
    ['no page of this build', '/no-such-page'],
  ])('%s (%s) is never opened: the shell stays', (_what, address) => {
    const shown = openedOn(address);
    holdOpeningAddress();
    expect(shown.pathname).toBe('/');
    openHeldAddress();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
