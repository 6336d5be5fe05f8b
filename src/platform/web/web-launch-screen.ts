import type { LaunchScreen } from '../launch-screen';

/** The launch screen's picture counts as its paint; a page hidden at start paints it later. */
const PAINT = 'first-contentful-paint';
/** Where paint timing is missing or never reports, the launch screen counts as shown by then. */
const PAINT_WAIT_MS = 1000;

/** The launch screen of `index.html`: `#splash` over `#root`, which stays hidden and inert. */
export class WebLaunchScreen implements LaunchScreen {
  shownForMs(): Promise<number> {
    const since = (entry: PerformanceEntry) => Math.max(0, performance.now() - entry.startTime);
    const painted = performance.getEntriesByName(PAINT)[0];
    if (painted !== undefined) return Promise.resolve(since(painted));
    if (!(PerformanceObserver.supportedEntryTypes ?? []).includes('paint'))
      return Promise.resolve(0);
    return new Promise((resolve) => {
      const observer = new PerformanceObserver((list) => {
        const entry = list.getEntriesByName(PAINT)[0];
        if (entry === undefined) return;
        observer.disconnect();
        window.clearTimeout(fallback);
        resolve(since(entry));
      });
      const fallback = window.setTimeout(() => {
        observer.disconnect();
        resolve(0);
      }, PAINT_WAIT_MS);
      observer.observe({ type: 'paint', buffered: true });
    });
  }

  hide(): void {
    document.getElementById('splash')?.remove();
    const root = document.getElementById('root');
    if (root === null) return;
    root.removeAttribute('inert');
    root.removeAttribute('aria-hidden');
    root.style.removeProperty('visibility');
  }
}
