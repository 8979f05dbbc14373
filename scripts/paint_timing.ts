/** What the start-up benchmark reads in the page. */

/**
 * Runs in the page: the time of the first contentful paint, once the browser reports it. The
 * report comes a little after the paint (once the frame is on screen), so a page that reaches
 * its first screen quickly may be asked before the entry is there.
 */
export function firstContentfulPaint(): Promise<number> {
  return new Promise((resolve) => {
    new PerformanceObserver((list, observer) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0];
      if (!entry) return;
      observer.disconnect();
      resolve(entry.startTime);
    }).observe({ type: 'paint', buffered: true });
  });
}
