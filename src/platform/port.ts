/**
 * A slot for one platform facility. Start-up installs the web adapters; tests install memory
 * adapters. Reading a slot that nothing filled is a programming error, so it throws.
 */
export interface Port<T> {
  get(): T;
  set(adapter: T): void;
}

export function definePort<T>(name: string): Port<T> {
  let current: T | undefined;
  return {
    get() {
      if (current === undefined) throw new Error(`No ${name} adapter installed`);
      return current;
    },
    set(adapter) {
      current = adapter;
    },
  };
}
