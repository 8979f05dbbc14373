/**
 * @jest-environment jsdom
 */
import { act, useEffect, useRef, type ReactNode, type Ref } from 'react';

import { useFocusReturn, usePageFocus } from './page_focus.web';

// The browser build's own focus moves, on the DOM the web build draws.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(el: Element): Root }>('react-dom/client');

function PageFrame({ children }: { children: ReactNode }) {
  const ref = usePageFocus();
  return <div ref={ref as unknown as Ref<HTMLDivElement>}>{children}</div>;
}

/** A dialog that gives focus back once it has gone, as the app's dialog does. */
function Dialog({ open }: { open: boolean }) {
  const giveBack = useFocusReturn(open);
  const shown = useRef(false);
  useEffect(() => {
    if (open) shown.current = true;
    else if (shown.current) {
      shown.current = false;
      giveBack();
    }
  }, [open, giveBack]);
  return open ? <button type="button">Cancel</button> : null;
}

function Screen({ page, dialog }: { page: boolean; dialog: boolean }) {
  return (
    <div>
      <button type="button">Change Guru</button>
      {page && (
        <PageFrame>
          <h1>Add guru</h1>
        </PageFrame>
      )}
      <Dialog open={dialog} />
    </div>
  );
}

let root: Root;
let container: HTMLDivElement;
const show = (page: boolean, dialog: boolean) =>
  act(() => root.render(<Screen page={page} dialog={dialog} />));

beforeEach(() => {
  // What the page does once the stack has let it go; never reached before the checks here.
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
  // jsdom lays nothing out; every element counts as shown.
  jest.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([{}] as never);
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  show(false, false);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
  jest.restoreAllMocks();
});

const button = (name: string) =>
  [...container.querySelectorAll('button')].find((b) => b.textContent === name);

describe('useFocusReturn in the browser', () => {
  it('gives focus back to the page’s opener for a dialog that opened as the page closed, with focus nowhere', () => {
    button('Change Guru')?.focus();
    show(true, false);
    // The page's answer closes it and opens a confirmation before focus is back.
    (document.activeElement as HTMLElement).blur();
    show(false, true);
    button('Cancel')?.focus();
    show(false, false);
    expect(document.activeElement).toBe(button('Change Guru'));
  });

  it('gives focus back to what opened it', () => {
    button('Change Guru')?.focus();
    show(false, true);
    button('Cancel')?.focus();
    show(false, false);
    expect(document.activeElement).toBe(button('Change Guru'));
  });
});
