import { describe, expect, it } from 'vitest';
import { ensureChromium, type ChromiumSetup } from './check-chromium';

/** A machine with or without the browser; installing it succeeds when `installs` is true. */
function machine(options: {
  present: boolean;
  isRoot: boolean;
  hasAptGet: boolean;
  installs?: boolean;
}) {
  let present = options.present;
  const commands: string[] = [];
  const setup: ChromiumSetup = {
    find: () => {
      if (!present) throw new Error('none');
      return '/usr/bin/chromium';
    },
    isRoot: options.isRoot,
    hasAptGet: options.hasAptGet,
    run: (command, args) => {
      commands.push([command, ...args].join(' '));
      if (args[0] === 'install') {
        if (options.installs !== true) throw new Error('exit 100');
        present = true;
      }
    },
    log: () => undefined,
  };
  return { setup, commands };
}

const how = 'No Chromium found: run `apt-get install -y chromium` as root, or set CHROMIUM_PATH.';

describe('ensureChromium', () => {
  it('uses the browser that is there and installs nothing', () => {
    const { setup, commands } = machine({ present: true, isRoot: true, hasAptGet: true });
    expect(ensureChromium(setup)).toBe('/usr/bin/chromium');
    expect(commands).toEqual([]);
  });

  it('installs Debian’s Chromium as root with apt-get', () => {
    const { setup, commands } = machine({
      present: false,
      isRoot: true,
      hasAptGet: true,
      installs: true,
    });
    expect(ensureChromium(setup)).toBe('/usr/bin/chromium');
    expect(commands).toEqual(['apt-get update -qq', 'apt-get install -y -qq chromium']);
  });

  it.each([
    ['not root', { isRoot: false, hasAptGet: true }],
    ['without apt-get', { isRoot: true, hasAptGet: false }],
    ['when the install fails', { isRoot: true, hasAptGet: true, installs: false }],
  ])('stops with the line that says how, %s', (_, options) => {
    const { setup } = machine({ present: false, ...options });
    expect(() => ensureChromium(setup)).toThrow(how);
  });
});
