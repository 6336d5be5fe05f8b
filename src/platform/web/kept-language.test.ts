import { afterEach, describe, expect, it } from 'vitest';
import { switchLanguage } from '../../i18n';
import { reportLanguage } from './kept-language';

/** A worker that notes what it was sent. */
function worker(): ServiceWorker & { sent: unknown[] } {
  const sent: unknown[] = [];
  return {
    sent,
    postMessage: (message: unknown) => sent.push(message),
  } as unknown as ServiceWorker & { sent: unknown[] };
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('the language reported to the service worker', () => {
  afterEach(() => switchLanguage('en'));

  it('is the one in force at the start and after each change, sent to the worker in charge', async () => {
    await switchLanguage('ur');
    const first = worker();
    const registration = { active: first as ServiceWorker | null };
    reportLanguage(Promise.resolve(registration as ServiceWorkerRegistration));
    await settle();
    expect(first.sent).toEqual([{ keepLanguage: 'ur' }]);
    // An update put another worker in charge; the page goes on in French.
    const next = worker();
    registration.active = next;
    await switchLanguage('fr');
    expect(first.sent).toEqual([{ keepLanguage: 'ur' }]);
    expect(next.sent).toEqual([{ keepLanguage: 'fr' }]);
  });
});
