import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ConnectionType } from '../platform/connectivity';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory/install';
import { AppConfiguration } from './AppConfiguration';
import { navigatorKey } from './navigator';

let platform: MemoryPlatform;

beforeEach(() => {
  platform = installMemoryPlatform();
  navigatorKey.start(createElement('div'));
});

describe('checkConnection', () => {
  it.each<[ConnectionType[], boolean]>([
    [['wifi', 'mobile'], true],
    [['mobile'], true],
    [['vpn', 'wifi'], true],
    [['ethernet'], false],
    [['none'], false],
    [['bluetooth', 'vpn', 'other'], false],
    [[], false],
  ])('%j gives %s', async (connections, expected) => {
    platform.connectivity.connections = connections;
    expect(await AppConfiguration.checkConnection()).toBe(expected);
  });
});

describe('displayAlert', () => {
  it('completes when the dialog is closed by a tap outside, as after "Ok"', async () => {
    let done = false;
    const shown = AppConfiguration.displayAlert('No internet').then(() => (done = true));
    const [dialog] = navigatorKey.snapshot.dialogs;
    expect(dialog.dismissible).toBe(true);
    await Promise.resolve();
    expect(done).toBe(false);
    navigatorKey.closeDialog(dialog.key);
    await shown;
    expect(done).toBe(true);
  });
});
