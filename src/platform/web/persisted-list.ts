import { toBase64 } from '../bytes-base64';
import { storageRefusals } from '../storage-refusals';

interface Bytes {
  readonly $bytes: string;
}

function isBytes(value: unknown): value is Bytes {
  return typeof value === 'object' && value !== null && typeof (value as Bytes).$bytes === 'string';
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/**
 * Records with an id, kept as one JSON array under a localStorage key, so every tab and every
 * later load sees them. Byte arrays survive as base64. Each call reads storage afresh, since
 * another tab may have written since. Stored elements that `isRecord` rejects are dropped (and
 * logged) as they are read; a store that refuses a write leaves the records in memory for the
 * session, and each later write tries storage again.
 */
export class PersistedList<T extends { readonly id: number }> {
  /** What storage refused to keep; it stands in for storage until a write succeeds. */
  private unsaved: T[] | undefined;

  constructor(
    private readonly key: string,
    private readonly isRecord: (value: unknown) => value is T,
    /** Turns an element an earlier version stored into today's form; others pass as they are. */
    private readonly upgrade: (value: unknown) => unknown = (value) => value,
  ) {}

  read(): T[] {
    if (this.unsaved !== undefined) return [...this.unsaved];
    const text = localStorage.getItem(this.key);
    if (text === null) return [];
    let parsed: unknown;
    try {
      parsed = JSON.parse(text, (_, v: unknown) => (isBytes(v) ? fromBase64(v.$bytes) : v));
    } catch {
      parsed = undefined;
    }
    const stored: unknown[] = Array.isArray(parsed) ? parsed : [];
    const elements = stored.map(this.upgrade);
    const records = elements.filter(this.isRecord);
    if (!Array.isArray(parsed) || records.length < elements.length) {
      console.log(`Dropped unreadable records of ${this.key}: ${text.slice(0, 200)}`);
      this.write(records);
    } else if (elements.some((element, i) => element !== stored[i])) this.write(records);
    return records;
  }

  write(items: readonly T[]): void {
    try {
      localStorage.setItem(
        this.key,
        JSON.stringify(items, (_, v: unknown) =>
          v instanceof Uint8Array ? { $bytes: toBase64(v) } : v,
        ),
      );
      this.unsaved = undefined;
    } catch (error) {
      this.unsaved = [...items];
      storageRefusals.report('announcements', this.key, error);
    }
  }

  /** Adds the record, replacing one with the same id. */
  put(item: T): void {
    this.write([...this.read().filter((i) => i.id !== item.id), item]);
  }

  remove(id: number): void {
    const items = this.read();
    if (items.some((i) => i.id === id)) this.write(items.filter((i) => i.id !== id));
  }

  clear(): void {
    this.unsaved = undefined;
    try {
      localStorage.removeItem(this.key);
    } catch (error) {
      this.unsaved = [];
      storageRefusals.report('announcements', this.key, error);
    }
  }
}
