import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform } from '../platform/memory/install';
import { alerts } from './alerts';
import { navigatorKey } from './navigator';

beforeEach(() => {
  installMemoryPlatform();
  navigatorKey.start(createElement('div'));
});

describe('alerts.show', () => {
  it('completes when the dialog is closed by a tap outside, as after "Ok"', async () => {
    let done = false;
    const shown = alerts.show('No internet').then(() => (done = true));
    const [dialog] = navigatorKey.snapshot.dialogs;
    expect(dialog.dismissible).toBe(true);
    await Promise.resolve();
    expect(done).toBe(false);
    navigatorKey.closeDialog(dialog.key);
    await shown;
    expect(done).toBe(true);
  });
});
