/** Android already breaks long words and shrinks fields in a row; only the web needs rules. */
export function installReflowRules(): void {}

/** On the web, a text that breaks between words only (see `reflow.web.ts`); nothing on Android. */
export const wholeWords: object = {};
