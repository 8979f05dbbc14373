/**
 * @jest-environment jsdom
 */
import { act, type ReactNode, type Ref } from 'react';

import { useFocusWhileDisabled } from './focus_while_disabled.web';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// The browser's own renderer, as the web build draws with it (the package ships no types).
const { createRoot } = jest.requireActual<{ createRoot: (host: Element) => Root }>(
  'react-dom/client',
);

// React's `act` warns that the environment is not set up for it unless this flag is true, so it is
// set before the first draw.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A button drawn as the web build draws a disabled one: `disabled`, and out of the tab order. */
function Save({ disabled }: { disabled: boolean }) {
  const { attach, tabIndex } = useFocusWhileDisabled(disabled);
  return (
    <button
      ref={attach as unknown as Ref<HTMLButtonElement>}
      aria-disabled={disabled}
      disabled={disabled}
      tabIndex={tabIndex ?? (disabled ? -1 : 0)}
    >
      Save
    </button>
  );
}

let root: Root;
let host: HTMLElement;
/**
 * `act` flushes the render, the hook's layout effect and the redraw its ref callback causes, so
 * the checks that follow see the settled page.
 */
const draw = (disabled: boolean) => act(() => root.render(<Save disabled={disabled} />));
const button = () => host.querySelector('button') as HTMLButtonElement;

beforeEach(() => {
  host = document.createElement('div');
  // Only an element attached to the document can take focus, so a detached host would leave
  // `document.activeElement` on the body.
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

describe('a control that turns disabled', () => {
  it('while it holds the focus stays in the tab order and told disabled, without dropping it', () => {
    draw(false);
    button().focus();
    // The button is the active element as this draws, so the hook gives tab index 0 in place of
    // -1, and its layout effect removes the `disabled` attribute React has just written.
    draw(true);
    expect(button().hasAttribute('disabled')).toBe(false);
    expect(button().getAttribute('aria-disabled')).toBe('true');
    expect(button().tabIndex).toBe(0);
    expect(document.activeElement).toBe(button());

    draw(false);
    expect(button().getAttribute('aria-disabled')).toBe('false');
    expect(document.activeElement).toBe(button());
  });

  it('without the focus is disabled as before', () => {
    draw(false);
    // Nothing was focused, so the hook gives no tab index: the button falls back to -1 and keeps
    // its attribute.
    draw(true);
    expect(button().hasAttribute('disabled')).toBe(true);
    expect(button().tabIndex).toBe(-1);
  });
});
