import type { SoundFiles, StoredSound } from '../sound-files';

const DATABASE = 'zuvel-sounds';
const STORE = 'files';

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error('IndexedDB request failed'));
  });
}

/** The user's sound in the browser's IndexedDB: localStorage could not hold 5 MB beside the rest. */
export class IndexedDbSoundFiles implements SoundFiles {
  private database: Promise<IDBDatabase> | undefined;

  async save(bytes: Uint8Array, name: string, type: string): Promise<StoredSound> {
    const id = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e9).toString(36)}`;
    await this.run('readwrite', (store) => store.put(bytes.slice().buffer, id));
    return { id, name, type };
  }

  async read(id: string): Promise<Uint8Array | undefined> {
    const stored = await this.run<unknown>('readonly', (store) => store.get(id));
    return stored instanceof ArrayBuffer ? new Uint8Array(stored) : undefined;
  }

  async remove(id: string): Promise<void> {
    await this.run('readwrite', (store) => store.delete(id));
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= (() => {
      const opening = indexedDB.open(DATABASE, 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
      const opened = request(opening);
      // A failed opening is tried again next time.
      opened.catch(() => (this.database = undefined));
      return opened;
    })();
    return this.database;
  }

  private async run<T>(
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const database = await this.open();
    const transaction = database.transaction(STORE, mode);
    const result = await request(work(transaction.objectStore(STORE)));
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB aborted'));
    });
    return result;
  }
}
