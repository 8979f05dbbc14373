/**
 * Styles made once for each key and shared from then on by everything drawn with that key. A
 * long list draws hundreds of the same avatar or card, and a style made anew on each render is
 * work for every one of them (the web build turns each into inline CSS again). Keys are the
 * few sizes and colours the app draws, so what is kept stays small.
 */
export function stylesByKey<K, S>(make: (key: K) => S): (key: K) => S {
  const made = new Map<K, S>();
  return (key) => {
    let styles = made.get(key);
    if (styles === undefined) {
      styles = make(key);
      made.set(key, styles);
    }
    return styles;
  };
}
