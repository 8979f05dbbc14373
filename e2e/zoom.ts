import { expect, type Locator, type Page } from '@playwright/test';

/**
 * 200 % zoom of the Pixel 7 the journeys run on: the browser lays the page out in half the CSS
 * width, which is what a user who zooms the page to 200 % gets (WCAG's reflow and resize-text
 * checks).
 */
export const zoomedViewport = { width: 206, height: 457 };

/** A text the user cannot read whole: cut by a box that does not scroll, or by an ellipsis. */
export interface CutText {
  text: string;
  why: string;
}

/**
 * Every text on screen that is cut: shortened to one line with an ellipsis, pushed past the
 * screen's sides, or clipped by a box that hides its overflow and cannot be scrolled. A text in a
 * box that scrolls is not cut, since the user can scroll to it; nor is one hidden from everyone
 * (a page under the one on top, a tab that is not shown).
 */
export function cutTexts(page: Page): Promise<CutText[]> {
  return page.evaluate(() => {
    const found: { text: string; why: string }[] = [];
    const width = document.documentElement.clientWidth;
    const scrolls = (style: CSSStyleDeclaration, axis: 'x' | 'y') => {
      const overflow = axis === 'x' ? style.overflowX : style.overflowY;
      return overflow === 'auto' || overflow === 'scroll';
    };
    const hiddenFromAll = (el: Element): boolean => {
      for (let at: Element | null = el; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.display === 'none' || style.visibility === 'hidden') return true;
        if (at.getAttribute('aria-hidden') === 'true') return true;
        if (Number(style.opacity) === 0) return true;
      }
      return false;
    };
    const texts = new Set<HTMLElement>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if ((node.textContent ?? '').trim() === '') continue;
      const parent = node.parentElement;
      if (parent && !['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(parent.tagName)) texts.add(parent);
    }
    for (const el of texts) {
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0 || hiddenFromAll(el)) continue;
      const text = (el.textContent ?? '').trim().slice(0, 60);
      const own = getComputedStyle(el);
      // One line cut short is a text lost; a long text may end in an ellipsis after its second
      // line, as a preview of what its own page shows whole.
      const oneLine =
        (own.textOverflow === 'ellipsis' && own.whiteSpace === 'nowrap') ||
        own.webkitLineClamp === '1';
      if (
        oneLine &&
        (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      ) {
        found.push({ text, why: 'shortened to one line' });
        continue;
      }
      let inScroller = false;
      let cut = '';
      for (let at = el.parentElement; at && at !== document.body; at = at.parentElement) {
        const style = getComputedStyle(at);
        const box = at.getBoundingClientRect();
        if (scrolls(style, 'x') || scrolls(style, 'y')) {
          inScroller = true;
          break;
        }
        const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
        if (
          clips &&
          (rect.left < box.left - 1 ||
            rect.right > box.right + 1 ||
            rect.top < box.top - 1 ||
            rect.bottom > box.bottom + 1)
        ) {
          cut = 'clipped by a box that does not scroll';
          break;
        }
      }
      if (cut) {
        found.push({ text, why: cut });
      } else if (!inScroller && (rect.left < -1 || rect.right > width + 1)) {
        found.push({ text, why: 'past the side of the screen' });
      }
    }
    return found;
  });
}

/** Fails, listing each one, when any text on screen is cut. */
export async function expectNothingCut(page: Page, state: string): Promise<void> {
  expect.soft(await cutTexts(page), `texts cut in ${state}`).toEqual([]);
}

/**
 * The words inside `scope` that are broken across two lines: a word whose letters stand on more
 * than one line, as "KORVELL" over "E" would.
 */
export function brokenWords(scope: Locator): Promise<string[]> {
  return scope.evaluateAll((roots) => {
    const found: string[] = [];
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const lines = new Set(
            [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
          );
          if (lines.size > 1) found.push(word[0]);
        }
      }
    }
    return found;
  });
}
