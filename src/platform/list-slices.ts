/**
 * A long JSON list read a slice at a time, the main thread handed back between slices, so a
 * large file (the whole city list is two MB) never holds the screen still while it is read.
 */

/** About how many characters of the list each slice holds (a few milliseconds on a slow phone). */
export const SLICE_CHARS = 32 * 1024;

/** Strings and plain characters, up to the next bracket or comma. */
const PLAIN = /(?:"(?:[^"\\]|\\.)*"|[^"[\]{},])+/y;

function unexpected(text: string, at: number): never {
  throw new SyntaxError(`JSON list: unexpected ${at < text.length ? text[at] : 'end'} at ${at}`);
}

/**
 * The list's elements in runs of about `size` characters, each run given as a JSON array text.
 * Only the brackets are checked here; whoever parses a run checks the rest.
 */
export function* listSlices(text: string, size = SLICE_CHARS): Generator<string> {
  const open = text.search(/\S/);
  if (open < 0 || text[open] !== '[') unexpected(text, Math.max(open, 0));
  let start = open + 1;
  let depth = 1;
  let at = start;
  for (;;) {
    PLAIN.lastIndex = at;
    if (PLAIN.test(text)) at = PLAIN.lastIndex;
    const char = text[at];
    if (char === '[' || char === '{') depth += 1;
    else if (char === ']' || char === '}') depth -= 1;
    else if (char !== ',') unexpected(text, at);
    if (depth === 0) break;
    if (depth === 1 && char === ',' && at - start >= size) {
      yield `[${text.slice(start, at)}]`;
      start = at + 1;
    }
    at += 1;
  }
  if (text.slice(at + 1).trim() !== '') unexpected(text, at + 1);
  yield `[${text.slice(start, at)}]`;
}

/** Lets the browser draw and answer taps before the next slice. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The list's elements read by `read` (one JSON array text at a time), a slice per task. */
export async function readInSlices<T>(
  text: string,
  read: (slice: string, offset: number) => T[],
): Promise<T[]> {
  const items: T[] = [];
  let first = true;
  for (const slice of listSlices(text)) {
    if (!first) await nextTask();
    first = false;
    items.push(...read(slice, items.length));
  }
  return items;
}
