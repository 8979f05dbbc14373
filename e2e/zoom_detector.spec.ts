/*
 * Holds `cutTexts` against small hand-written pages instead of the running app. Each case pairs a
 * page's HTML with the exact list expected back, which is empty where nothing should be reported.
 * The HTML is built while the file loads, by `page` and, for a card's row, by `row` on top of it;
 * each test then only loads it and compares, so the cases share no state.
 */
import { expect, test } from '@playwright/test';

import { cutTexts, zoomedViewport } from './zoom';

test.use({ viewport: zoomedViewport });

// The reflow rule of the web build, and a card's row as the app lays one out: a picture and a
// button of fixed size with the texts between them.
const page = (body: string) => `<!doctype html><html><head><style>
  body { margin: 0; font: 16px/20px sans-serif; }
  [dir="auto"] { overflow-wrap: anywhere; }
  .row { display: flex; flex-direction: row; width: 154px; }
  .picture { flex: none; width: 64px; height: 64px; }
  .button { flex: none; width: 90px; }
  .texts { flex: 1 1 0; min-width: 0; }
  .clamp { display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2;
           overflow: hidden; }
</style></head><body>${body}</body></html>`;

/**
 * With `textsWidth` empty, the picture and button use up the row (64 + 90 = 154 px) and the texts
 * get 0 px. An inline `flex: 0 0 30px` overrides the `.texts` rule, and since nothing may shrink,
 * the row's content runs to 184 px. The result is a whole document; where a case wraps it in a
 * div, the parser drops the inner html and body tags but keeps the styles.
 */
const row = (textsWidth: string, title: string) =>
  page(`<div class="row"><div class="picture"></div>
    <div class="texts" style="${textsWidth}"><div dir="auto" class="clamp">${title}</div></div>
    <div class="button" dir="auto">Register</div></div>`);

/** Each page, and what the detector says is cut on it. */
const cases: [string, string, { text: string; why: string }[]][] = [
  [
    'a text its row leaves no room squeezed to nothing',
    row('', 'Odissi Residency Week'),
    [{ text: 'Odissi Residency Week', why: 'squeezed to nothing' }],
  ],
  [
    'a text squeezed narrower than a letter',
    row('flex: 0 0 4px', 'Odissi Residency Week'),
    [{ text: 'Odissi Residency Week', why: 'squeezed narrower than a letter' }],
  ],
  [
    'a two-line preview squeezed until its words break',
    row('flex: 0 0 30px', 'Odissi Residency Week'),
    [{ text: 'Odissi Residency Week', why: 'squeezed narrower than its words' }],
  ],
  [
    'a squeezed text that only screen readers skip',
    `<div aria-hidden="true">${row('', 'Live Riyaz Session')}</div>`,
    [{ text: 'Live Riyaz Session', why: 'squeezed to nothing' }],
  ],
  ['a two-line preview of whole words', row('flex: 0 0 100px', 'An Evening'), []],
  [
    'a long preview that ends after its second line in whole words',
    page(`<div dir="auto" class="clamp" style="width: 120px">
      An Evening of Odissi and Kathak at the Old Town Hall</div>`),
    [],
  ],
  [
    'one word too long for its line, broken but shown whole',
    page('<div dir="auto" class="clamp" style="width: 60px">WORKSHOPS</div>'),
    [],
  ],
  [
    'a squeezed text that nobody sees',
    `<div style="display: none">${row('', 'Choreography Lab')}</div>`,
    [],
  ],
];

test.describe('what the 200 % check calls cut', () => {
  // Playwright refuses two tests with the same title in one file, so each case needs a name of its
  // own.
  for (const [name, html, cut] of cases) {
    // Renamed because `page` is already the HTML builder here.
    test(name, async ({ page: tab }) => {
      await tab.setContent(html);
      // The whole list must match, in document order, so an extra finding such as the button's
      // "Register" fails the case too.
      expect(await cutTexts(tab)).toEqual(cut);
    });
  }
});
