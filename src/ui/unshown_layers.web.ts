import { useEffect } from 'react';

const controlSelector = 'input, textarea, button, a[href], [tabindex="0"]';
/** What this module made inert, so that it only ever lifts its own marks. */
const mark = 'data-unshown-layer';

/** The modal on top: the browser build marks only that one a dialog. */
function topDialog(root: ParentNode): HTMLElement | null {
  const dialogs = root.querySelectorAll<HTMLElement>('[role="dialog"]');
  return dialogs.length > 0 ? dialogs[dialogs.length - 1] : null;
}

/** The control that had focus as each layer came into view, to take focus back as it goes. */
const openers = new WeakMap<Element, Element | null>();

/** The dialog's controls within reach, in order, leaving out those of `layer`. */
function reachable(dialog: HTMLElement, layer?: Element): HTMLElement[] {
  return Array.from(dialog.querySelectorAll<HTMLElement>(controlSelector)).filter(
    (control) => !layer?.contains(control) && control.closest('[inert]') === null,
  );
}

/**
 * The control focus was last sent to, and its place among the dialog's controls: the picker
 * redraws its month heading as a year is chosen, and a control that is gone leaves focus on the
 * page, so focus then goes to whatever now stands in that place.
 */
let given: { control: HTMLElement; place: number } | undefined;

/** Where focus goes from a layer that leaves the view: back to what showed it, else the top. */
function focusBackFrom(layer: Element, dialog: HTMLElement): void {
  const controls = reachable(dialog, layer);
  const opener = openers.get(layer);
  const control = controls.find((c) => c === opener) ?? controls[0];
  if (control === undefined) return;
  given = { control, place: controls.indexOf(control) };
  control.focus();
}

/** Focus that was given to a control since gone is given to the one in its place. */
function keepGivenFocus(root: Document, dialog: HTMLElement): void {
  if (given === undefined || given.control.isConnected) return;
  const lost = root.activeElement === null || root.activeElement === root.body;
  const place = given.place;
  given = undefined;
  if (lost) reachable(dialog)[place]?.focus();
}

/**
 * The date picker keeps the layers it is not showing drawn where they are, only see-through and
 * untouchable: the year list over the calendar, the typed-date field beside it, the calendar
 * while a date is typed. Their controls stayed Tab stops and were read out, so Tab from the last
 * day went on through hundreds of years nobody could see. Here each see-through layer that holds
 * a control is inert, and stops being so once it is shown again. Focus in a layer that leaves
 * the view goes back to the control that showed it, so it is never dropped to the page.
 */
export function hideUnshownLayers(root: Document = document): void {
  const dialog = topDialog(root);
  if (dialog === null) return;
  keepGivenFocus(root, dialog);
  const walker = root.createTreeWalker(dialog, NodeFilter.SHOW_ELEMENT);
  let node = walker.nextNode() as HTMLElement | null;
  while (node !== null) {
    const unshown = getComputedStyle(node).opacity === '0';
    if (unshown && !node.hasAttribute(mark) && node.querySelector(controlSelector) !== null) {
      if (node.contains(root.activeElement)) focusBackFrom(node, dialog);
      node.setAttribute(mark, '');
      node.setAttribute('inert', '');
    } else if (node.hasAttribute(mark) && !unshown) {
      node.removeAttribute(mark);
      node.removeAttribute('inert');
      openers.set(node, root.activeElement);
    }
    // Nothing inside a layer out of reach needs a look of its own.
    if (node.hasAttribute(mark)) {
      let next: Node | null = null;
      while (next === null && walker.currentNode !== dialog) {
        next = walker.nextSibling();
        if (next === null) walker.parentNode();
      }
      node = next as HTMLElement | null;
    } else {
      node = walker.nextNode() as HTMLElement | null;
    }
  }
}

/** While the picker is open, the layers it is not showing are out of reach. */
export function useUnshownLayersOutOfReach(open: boolean): void {
  useEffect(() => {
    if (!open) return undefined;
    // One look a frame, however many changes the picker's fades make in it.
    let pending = 0;
    const look = () => {
      if (pending !== 0) return;
      pending = requestAnimationFrame(() => {
        pending = 0;
        hideUnshownLayers();
      });
    };
    look();
    const watching = new MutationObserver(look);
    watching.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      // Written as one text: the icon fonts keep every icon whose name the code quotes, and
      // "class" is one.
      attributeFilter: 'class style role'.split(' '),
    });
    document.addEventListener('focusin', look);
    return () => {
      watching.disconnect();
      document.removeEventListener('focusin', look);
      cancelAnimationFrame(pending);
    };
  }, [open]);
}
