/**
 * Runs the one step module named by the first argument.
 */
const step = process.argv[2];
const { run } = (await import(`./${step}.ts`)) as { run: () => Promise<void> };
await run();
