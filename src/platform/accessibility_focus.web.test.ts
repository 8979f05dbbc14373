/**
 * @jest-environment jsdom
 */
import type { View } from 'react-native';

import { regainFocus } from './accessibility_focus.web';

const asView = (el: Element) => el as unknown as View;

// The chosen pill comes second, so focus landing on "Accepted" shows that aria-pressed wins over
// first place.
beforeEach(() => {
  document.body.innerHTML = `
    <button id="elsewhere">Elsewhere</button>
    <div id="pills"><button>Pending</button><button aria-pressed="true">Accepted</button></div>
    <div id="dialog" aria-modal="true"><button id="confirm">Confirm</button></div>`;
});

const byId = (id: string) => document.getElementById(id) as HTMLElement;
/**
 * MutationObserver callbacks run as microtasks, so they are done before this timer fires.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('regainFocus in the browser', () => {
  it('moves focus lost to the page onto the chosen control of the node', () => {
    (document.activeElement as HTMLElement | null)?.blur();
    expect(regainFocus(asView(byId('pills')))).toBe(true);
    expect(document.activeElement?.textContent).toBe('Accepted');
  });

  it('leaves focus that is on a control where it is', () => {
    byId('elsewhere').focus();
    // The focused button is neither the body nor inside an aria-modal element, so nothing is moved
    // or awaited.
    expect(regainFocus(asView(byId('pills')))).toBe(false);
    expect(document.activeElement).toBe(byId('elsewhere'));
  });

  it('waits for a dialog that holds focus to go, then moves the focus it dropped', async () => {
    byId('confirm').focus();
    // True here means focus is still to go: the dialog keeps it until removed, and the observer
    // then finds it on the body.
    expect(regainFocus(asView(byId('pills')))).toBe(true);
    expect(document.activeElement).toBe(byId('confirm'));
    byId('dialog').remove();
    await flush();
    expect(document.activeElement?.textContent).toBe('Accepted');
  });
});
