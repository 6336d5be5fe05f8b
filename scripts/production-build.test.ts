import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');

async function scripts(mode: string): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), `zuvel-build-${mode}-`));
  try {
    await build({ root, mode, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    const files = await readdir(join(outDir, 'assets'));
    const texts = await Promise.all(
      files
        .filter((f) => f.endsWith('.js'))
        .map((f) => readFile(join(outDir, 'assets', f), 'utf8')),
    );
    return texts.join('\n');
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

it('ships the push test hook only in builds for the browser tests', async () => {
  expect(await scripts('production')).not.toContain('__zuvelPush');
  expect(await scripts('e2e')).toContain('__zuvelPush');
}, 120_000);
