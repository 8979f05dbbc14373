/**
 * Code that the web build puts in a script of its own: fetched at the first ask, and only once;
 * a fetch that failed (the browser went offline) is made again at the next ask.
 */
export interface LazyCode<T> {
  /** The code, once a fetch has brought it. */
  readonly loaded: T | undefined;
  /** The code: the fetch on its way, or a new one. */
  fetch(): Promise<T>;
}

export function lazyCode<T>(load: () => Promise<T>): LazyCode<T> {
  let loading: Promise<T> | undefined;
  let loaded: T | undefined;
  return {
    get loaded() {
      return loaded;
    },
    fetch() {
      loading ??= load().then(
        (code) => (loaded = code),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}
