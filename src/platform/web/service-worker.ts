/** Registers the app's service worker; resolves once one is active, or undefined without one. */
export function registerServiceWorker(): Promise<ServiceWorkerRegistration | undefined> {
  if (!('serviceWorker' in navigator)) return Promise.resolve(undefined);
  return navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`).then(
    () => navigator.serviceWorker.ready,
    (error: unknown) => {
      console.log(`Service worker not registered: ${String(error)}`);
      return undefined;
    },
  );
}
