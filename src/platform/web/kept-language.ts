import { activeLanguage, onLanguageChange } from '../../i18n';

/**
 * Tells the service worker the language in force, now and at every change, so it keeps that
 * language's catalog for offline starts, through its updates too.
 */
export function reportLanguage(worker: Promise<ServiceWorkerRegistration | undefined>): void {
  void worker.then((registration) => {
    if (registration === undefined) return;
    // The worker in charge at the time: an update may have replaced the first one.
    const report = () => registration.active?.postMessage({ keepLanguage: activeLanguage() });
    report();
    onLanguageChange(report);
  });
}
