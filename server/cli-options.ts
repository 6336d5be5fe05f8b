import { parseArgs, type ParseArgsConfig } from 'node:util';

/** A command-line mistake: shown as one line, the process ending with status 2. */
export class UsageError extends Error {}

export function parseOptions<T extends NonNullable<ParseArgsConfig['options']>>(options: T) {
  try {
    return parseArgs({ options, strict: true, allowPositionals: false }).values;
  } catch (error) {
    throw new UsageError((error as Error).message.split('\n')[0]);
  }
}

/** Runs a command: a usage mistake or a failure ends it with one line, never a stack. */
export function runCommand(name: string, main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    const message = error instanceof Error ? error.message : String(error);
    console.error(`${name}: ${message.split('\n')[0]}`);
    process.exit(error instanceof UsageError ? 2 : 1);
  });
}
