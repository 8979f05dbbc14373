/**
 * What a write is given at the tap: its input, or the steps that settle the input after the
 * tap (a sign-in, a picker, a confirmation), which answer none to send nothing. Running those
 * steps inside the write keeps its tap guard and its busy state from the tap itself, so a
 * second tap during a sign-in or a picker is ignored like one during the request.
 */
export type Prepared<V extends object | string> = V | (() => Promise<V | undefined>);

/** The input a `Prepared` value settles to. */
export function inputOf<V extends object | string>(prepared: Prepared<V>): Promise<V | undefined> {
  return typeof prepared === 'function' ? prepared() : Promise.resolve(prepared);
}
