import { lazy, type ComponentType } from 'react';

/**
 * A page whose code is fetched the first time it opens: the web build puts each feature's
 * pages in a file of their own, so start-up reads only the code of what it shows. A load that
 * failed (the browser went offline) is tried again when the page is drawn anew ("Try Again" of
 * `PageLayout`).
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): () => ComponentType<P> {
  const make = () =>
    lazy(() =>
      load().then(
        (page) => ({ default: page }),
        (error: unknown) => {
          current = make();
          throw error;
        },
      ),
    );
  let current = make();
  // One component for the stack to hold; what it draws is the latest attempt at the code.
  function LazyPage(props: P) {
    const Current = current;
    return <Current {...props} />;
  }
  return () => LazyPage;
}
