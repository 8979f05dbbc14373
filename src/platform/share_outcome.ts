/**
 * What became of a share: handed to a share sheet (or dismissed there, which is the user's own
 * doing), copied to the clipboard instead (the browser has no share sheet), or neither.
 */
export type ShareOutcome = 'sheet' | 'copied' | 'failed';
