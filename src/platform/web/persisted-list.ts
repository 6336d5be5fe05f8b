interface Bytes {
  readonly $bytes: string;
}

function isBytes(value: unknown): value is Bytes {
  return typeof value === 'object' && value !== null && typeof (value as Bytes).$bytes === 'string';
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/**
 * Records with an id, kept as one JSON array under a localStorage key, so every tab and every
 * later load sees them. Byte arrays survive as base64. Each call reads storage afresh, since
 * another tab may have written since.
 */
export class PersistedList<T extends { readonly id: number }> {
  constructor(private readonly key: string) {}

  read(): T[] {
    try {
      const parsed: unknown = JSON.parse(localStorage.getItem(this.key) ?? '[]', (_, v: unknown) =>
        isBytes(v) ? fromBase64(v.$bytes) : v,
      );
      return Array.isArray(parsed) ? (parsed as T[]) : [];
    } catch {
      return [];
    }
  }

  write(items: readonly T[]): void {
    localStorage.setItem(
      this.key,
      JSON.stringify(items, (_, v: unknown) =>
        v instanceof Uint8Array ? { $bytes: toBase64(v) } : v,
      ),
    );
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
    localStorage.removeItem(this.key);
  }
}
