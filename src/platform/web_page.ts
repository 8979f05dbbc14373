/** A phone has no page around the app: nothing to prepare. */
export function prepareWebPage(): void {}
