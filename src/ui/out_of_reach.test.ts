/**
 * @jest-environment jsdom
 */
import { putOutOfReach } from './out_of_reach';

/** A pager that takes focus (for its arrow keys), holding two pages with a control each. */
function pager() {
  // Replacing the whole body drops the elements of the test before. Only the pager has a
  // `tabindex`, so it is what the search for `[tabindex]` around a page finds.
  document.body.innerHTML = `
    <div role="region" tabindex="0" id="pager">
      <div id="first"><button id="inFirst">Skip</button></div>
      <div id="second"><button id="inSecond">Get Started</button></div>
    </div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  return { byId };
}

describe('putOutOfReach', () => {
  it('moves focus held inside a page that goes out of reach to the pager around it', () => {
    const { byId } = pager();
    byId('inFirst').focus();
    putOutOfReach(byId('first'), true);
    expect(byId('first').inert).toBe(true);
    expect(document.activeElement).toBe(byId('pager'));
  });

  // Each row makes one half of the condition for moving focus false: in the first the page is
  // hidden but focus is in the other page, in the second focus is inside but `hidden` is false.
  it.each([
    ['focus is elsewhere', 'inSecond', true],
    ['the page comes back into reach', 'inFirst', false],
  ])('leaves focus where it is when %s', (_name, focused, hidden) => {
    const { byId } = pager();
    byId(focused).focus();
    putOutOfReach(byId('first'), hidden);
    expect(byId('first').inert).toBe(hidden);
    expect(document.activeElement).toBe(byId(focused));
  });
});
