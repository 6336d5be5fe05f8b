import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { chromiumPath } from './chromium-path';

export interface ChromiumSetup {
  /** The browser's path; throws when there is none. */
  find(): string;
  isRoot: boolean;
  hasAptGet: boolean;
  /** Runs a command with its output shown; throws when it fails. */
  run(command: string, args: readonly string[]): void;
  log(line: string): void;
}

const HOW = 'No Chromium found: run `apt-get install -y chromium` as root, or set CHROMIUM_PATH.';

/**
 * Finds the browser the tests use, installing Debian's Chromium first when it is missing and
 * this runs as root with apt-get at hand. Returns its path, or throws with the one line that
 * says how to get it.
 */
export function ensureChromium(setup: ChromiumSetup): string {
  try {
    return setup.find();
  } catch {
    if (!setup.isRoot || !setup.hasAptGet) throw new Error(HOW);
  }
  setup.log('Chromium is missing: installing Debian’s package (apt-get install -y chromium)…');
  try {
    setup.run('apt-get', ['update', '-qq']);
    setup.run('apt-get', ['install', '-y', '-qq', 'chromium']);
    return setup.find();
  } catch {
    throw new Error(HOW);
  }
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    ensureChromium({
      find: chromiumPath,
      isRoot: process.getuid?.() === 0,
      hasAptGet: existsSync('/usr/bin/apt-get'),
      run: (command, args) =>
        execFileSync(command, args, {
          stdio: 'inherit',
          env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
        }),
      log: (line) => console.log(line),
    });
  } catch (error) {
    console.error((error as Error).message);
    process.exit(1);
  }
}
