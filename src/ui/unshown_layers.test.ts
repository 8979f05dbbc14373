/**
 * @jest-environment jsdom
 */
import { hideUnshownLayers } from './unshown_layers.web';

/** A date picker's dialog as the browser draws it: the calendar, under it the year list. */
function pickerDialog(yearsShown: boolean) {
  // Replacing the whole body drops the previous test's elements. The module's own memory outlives
  // a test, though, so the focus tests set focus themselves before relying on it.
  document.body.innerHTML = `
    <button id="opener">Select, Date</button>
    <div role="dialog">
      <div role="button" tabindex="0" aria-label="Close">Close</div>
      <div id="calendar">
        <div role="button" tabindex="0" aria-label="January 2027">January 2027</div>
        <div role="button" tabindex="0" aria-label="5">5</div>
        <div id="years" style="opacity: ${yearsShown ? 1 : 0}">
          <div><div role="button" tabindex="0" aria-label="1800">1800</div></div>
          <div><div role="button" tabindex="0" aria-label="1801">1801</div></div>
        </div>
      </div>
      <div id="typed" style="opacity: 0"><input aria-label="Date, MM/DD/YYYY" /></div>
      <div id="fading" style="opacity: 0"><span>Select date</span></div>
    </div>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  return {
    calendar: byId('calendar'),
    years: byId('years'),
    typed: byId('typed'),
    fading: byId('fading'),
  };
}

/**
 * Looks at the attribute because that is what `hideUnshownLayers` sets and removes.
 */
const inert = (el: HTMLElement) => el.hasAttribute('inert');

describe('the layers of a date picker that are not shown', () => {
  it('are out of reach while see-through, and back within reach once shown', () => {
    const { calendar, years, typed } = pickerDialog(false);
    hideUnshownLayers();
    // The calendar holds the year list but is itself opaque, so it stays within reach while the
    // list inside it does not.
    expect([inert(calendar), inert(years), inert(typed)]).toEqual([false, true, true]);

    years.style.opacity = '1';
    hideUnshownLayers();
    expect([inert(calendar), inert(years), inert(typed)]).toEqual([false, false, true]);

    // Typing a date: the calendar fades out and the typed-date field in.
    calendar.style.opacity = '0';
    typed.style.opacity = '1';
    hideUnshownLayers();
    // The year list is not checked here: it lies inside the calendar, and the walk skips what is
    // inside an inert layer.
    expect([inert(calendar), inert(typed)]).toEqual([true, false]);
  });

  it('leave alone a see-through text without controls, the dialog and all beside it', () => {
    const { fading } = pickerDialog(true);
    hideUnshownLayers();
    expect(inert(fading)).toBe(false);
    // The one inert element is the typed-date layer. The year list is drawn shown here, and the
    // fading text holds no control.
    expect(document.querySelectorAll('[inert]')).toHaveLength(1);
    expect(document.getElementById('opener')?.hasAttribute('inert')).toBe(false);
  });

  it('send focus from a layer that leaves the view back to the control that showed it', () => {
    const { years } = pickerDialog(false);
    hideUnshownLayers();
    const toggle = document.querySelector<HTMLElement>('[aria-label="January 2027"]');
    // Focus must be on the heading before the list is shown, because the next call notes the
    // focused element as the list's opener when it lifts the mark.
    toggle?.focus();
    years.style.opacity = '1';
    hideUnshownLayers();
    const year = years.querySelector<HTMLElement>('[aria-label="1801"]');
    year?.focus();

    years.style.opacity = '0';
    hideUnshownLayers();
    expect(inert(years)).toBe(true);
    expect(document.activeElement).toBe(toggle);
  });

  it('send it to the dialog’s first control when that control is gone', () => {
    // The list is shown from the start, so no mark was ever lifted from it and no opener noted;
    // focus falls back to the first control within reach.
    const { years } = pickerDialog(true);
    years.querySelector<HTMLElement>('[aria-label="1801"]')?.focus();
    years.style.opacity = '0';
    hideUnshownLayers();
    expect(inert(years)).toBe(true);
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Close');
  });

  it('send focus on to the control in its place when the one it went back to is redrawn', () => {
    const { years } = pickerDialog(false);
    hideUnshownLayers();
    const toggle = document.querySelector<HTMLElement>('[aria-label="January 2027"]');
    toggle?.focus();
    years.style.opacity = '1';
    hideUnshownLayers();
    years.querySelector<HTMLElement>('[aria-label="1801"]')?.focus();
    years.style.opacity = '0';
    hideUnshownLayers();
    // Leaving out the inert layers, the controls are Close, the month heading and the day 5, so
    // the heading is remembered at place 1.
    expect(document.activeElement).toBe(toggle);

    // The heading of the month chosen is drawn anew, and the old one with focus is gone.
    const redrawn = document.createElement('div');
    redrawn.setAttribute('role', 'button');
    // Sets the `tabindex` attribute, by which the module recognises a control; without it the new
    // heading would not be counted.
    redrawn.tabIndex = 0;
    redrawn.setAttribute('aria-label', 'January 1801');
    toggle?.replaceWith(redrawn);
    expect(document.activeElement).toBe(document.body);
    hideUnshownLayers();
    // The remembered heading is no longer in the page and focus has dropped to the body, so place
    // 1 is looked up again and now holds the new heading.
    expect(document.activeElement).toBe(redrawn);
  });
});
