import { describe, expect, it } from 'vitest';
import { endpointProblem, guardedLookup, isPublicAddress, type PushNetwork } from './push-targets';

/** Names as a resolver would give them; nothing here goes to the network. */
const names: Record<string, string[]> = {
  'fcm.googleapis.com': ['142.250.74.106', '2a00:1450:4001:82a::200a'],
  'updates.push.services.mozilla.com': ['34.117.65.55'],
  'metadata.example': ['169.254.169.254'],
  'intranet.example': ['10.0.0.7'],
  'mixed.example': ['142.250.74.106', '192.168.1.20'],
  'mapped.example': ['::ffff:127.0.0.1'],
  'empty.example': [],
};

const network: PushNetwork = {
  resolve: async (host) => {
    const found = names[host];
    if (found === undefined) throw Object.assign(new Error('not found'), { code: 'ENOTFOUND' });
    return found;
  },
  permits: isPublicAddress,
};

describe('where pushes may go', () => {
  it.each([
    ['https://fcm.googleapis.com/fcm/send/abc'],
    ['https://updates.push.services.mozilla.com/wpush/v2/x'],
    ['https://142.250.74.106/x'],
    ['https://[2a00:1450:4001:82a::200a]/x'],
  ])('lets %s through', async (endpoint) => {
    expect(await endpointProblem(endpoint, network)).toBeUndefined();
  });

  it.each([
    ['http://fcm.googleapis.com/fcm/send/abc', 'https', false],
    ['ftp://fcm.googleapis.com/x', 'https', false],
    ['not an address', 'not an address', false],
    ['https://user:pass@fcm.googleapis.com/x', 'user name', false],
    ['https://127.0.0.1:4173/x', 'public', false],
    ['https://2130706433/x', 'public', false],
    ['https://[::1]/x', 'public', false],
    ['https://[::ffff:127.0.0.1]/x', 'public', false],
    ['https://169.254.169.254/latest/meta-data', 'public', false],
    ['https://[fd00:ec2::254]/x', 'public', false],
    ['https://100.100.100.200/x', 'public', false],
    ['https://0.0.0.0/x', 'public', false],
    ['https://metadata.example/x', 'public', false],
    ['https://intranet.example/x', 'public', false],
    ['https://mixed.example/x', 'public', false],
    ['https://mapped.example/x', 'public', false],
    ['https://empty.example/x', 'public', false],
    ['https://nowhere.example/x', 'does not resolve', true],
  ])('refuses %s, naming the endpoint', async (endpoint, why, passing) => {
    const problem = await endpointProblem(endpoint, network);
    expect(problem?.message).toMatch(/^endpoint: /);
    expect(problem?.message).toContain(why);
    expect(problem?.passing).toBe(passing);
  });

  it('refuses at connect time a name that has come to point inside', async () => {
    const lookup = guardedLookup({ ...network, resolve: async () => ['127.0.0.1'] });
    const outcome = await new Promise((resolve) =>
      lookup('fcm.googleapis.com', { all: true }, (error, addresses) =>
        resolve(error === null ? addresses : error.code),
      ),
    );
    expect(outcome).toBe('ENOTFOUND');
    const allowed = await new Promise((resolve) =>
      guardedLookup(network)('fcm.googleapis.com', { family: 4 }, (error, address, family) =>
        resolve([error, address, family]),
      ),
    );
    expect(allowed).toEqual([null, '142.250.74.106', 4]);
  });
});
