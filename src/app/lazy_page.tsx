import { lazy, type ComponentType } from 'react';

/** How to fetch anew each page whose code could not be fetched. */
const failedPages = new Set<() => void>();

/** Lets every page whose code could not be fetched try again the next time it is drawn. */
export function retryFailedPages(): void {
  const resets = [...failedPages];
  failedPages.clear();
  for (const reset of resets) reset();
}

/**
 * A page whose code is fetched the first time it opens: the web build puts each feature's
 * pages in a file of their own, so start-up reads only the code of what it shows. A failed
 * fetch (the browser went offline) stays failed, so the page's boundary can say so, until
 * `retryFailedPages` ("Try Again" of `PageLayout`).
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): () => ComponentType<P> {
  const make = () =>
    lazy(() =>
      load().then(
        (page) => ({ default: page }),
        (error: unknown) => {
          failedPages.add(reset);
          throw error;
        },
      ),
    );
  let current = make();
  const reset = () => {
    current = make();
  };
  // One component for the stack to hold; what it draws is the latest attempt at the code.
  function LazyPage(props: P) {
    const Current = current;
    return <Current {...props} />;
  }
  return () => LazyPage;
}
