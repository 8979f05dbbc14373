/** Android already breaks long words and shrinks fields in a row; only the web needs rules. */
export function installReflowRules(): void {}
