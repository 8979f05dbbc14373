import { keepEndedFlowsClosed, reopensEndedFlow } from './flow_history.web';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer only to outer variables
 * whose names begin with `mock`. The value is read inside `getRootState`, at call time, so each
 * test can assign a new stack.
 */
let mockStack: string[] = [];

jest.mock('./navigation_ref', () => ({
  navigationRef: {
    isReady: () => true,
    // The last name is the focused route: ['AppInit', 'Settings'] gives index 1.
    getRootState: () => ({
      index: mockStack.length - 1,
      routes: mockStack.map((name) => ({ key: `${name}-1`, name })),
      routeNames: [
        'AppInit',
        'Settings',
        'Login',
        'Parampara',
        'OpeningReplay',
        'WizardRole',
        'WizardAuth',
        'GuruPicker',
      ],
    }),
  },
}));

describe('a move through the browser history onto a page of a flow', () => {
  // The same address can go either way depending on the stack: `/wizard-auth` is kept closed over
  // `AppInit` alone, but allowed while `WizardRole` is still open beneath it.
  it.each([
    ['the replay after it ended', ['AppInit'], '/opening-replay', true],
    [
      'the replay over the settings after it ended',
      ['AppInit', 'Settings'],
      '/opening-replay',
      true,
    ],
    ['a wizard step after the wizard ended', ['AppInit'], '/wizard-auth?role=guru', true],
    ['the guru picker after it answered', ['AppInit', 'Parampara'], '/guru-picker', true],
    ['the next step of a wizard still running', ['AppInit', 'WizardRole'], '/wizard-auth', false],
    [
      'a wizard step still open under a page',
      ['AppInit', 'WizardRole', 'WizardAuth', 'Login'],
      '/wizard-auth',
      false,
    ],
    ['the replay kept open against a back', ['AppInit', 'OpeningReplay'], '/opening-replay', false],
    ['a page that stands on its own', ['AppInit'], '/settings', false],
    ['the home shell', ['AppInit', 'Settings'], '/', false],
  ])('onto %s (over %j, at %s): kept closed is %s', (_what, routes, address, kept) => {
    mockStack = routes;
    expect(reopensEndedFlow(address)).toBe(kept);
  });

  describe('the listener', () => {
    // The window is replaced for the whole global object, so it is put back after each test.
    const original = globalThis.window;
    afterEach(() => {
      Object.defineProperty(globalThis, 'window', { value: original, configurable: true });
    });

    /** A browser window whose history has just moved to `pathname`. */
    function movedTo(pathname: string) {
      const listeners: ((event: { stopImmediatePropagation: () => void }) => void)[] = [];
      const back = jest.fn();
      Object.defineProperty(globalThis, 'window', {
        value: {
          location: { pathname, search: '' },
          history: { back },
          // Ignores the event type and collects every listener, so the helper can fire them by
          // hand.
          addEventListener: (_type: string, listener: (typeof listeners)[number]) =>
            listeners.push(listener),
        },
        configurable: true,
      });
      // Has to come after the window is replaced, since the listener must land in the array above.
      keepEndedFlowsClosed();
      const stopImmediatePropagation = jest.fn();
      listeners.forEach((listener) => listener({ stopImmediatePropagation }));
      return { back, stopImmediatePropagation };
    }

    // Both calls are needed: stopping the event keeps it from listeners registered later, while
    // `back` returns the browser, which has already moved, to the earlier entry.
    it('keeps the move onto an ended flow from the stack and undoes it', () => {
      mockStack = ['AppInit'];
      const { back, stopImmediatePropagation } = movedTo('/opening-replay');
      expect(stopImmediatePropagation).toHaveBeenCalledTimes(1);
      expect(back).toHaveBeenCalledTimes(1);
    });

    it('lets any other move through', () => {
      mockStack = ['AppInit', 'Settings'];
      const { back, stopImmediatePropagation } = movedTo('/');
      expect(stopImmediatePropagation).not.toHaveBeenCalled();
      expect(back).not.toHaveBeenCalled();
    });
  });
});
