import { beforeEach, describe, expect, it } from 'vitest';
import { hasConnection, type ConnectionType } from './connectivity';
import { installMemoryPlatform, type MemoryPlatform } from './memory/install';

let platform: MemoryPlatform;

beforeEach(() => {
  platform = installMemoryPlatform();
});

describe('hasConnection', () => {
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
    expect(await hasConnection()).toBe(expected);
  });
});
