/** Test support: a plugin stand-in typed by the plugin's own interface, recording every call. */

export interface RecordedCall {
  readonly method: string;
  readonly args: readonly unknown[];
}

type Listener = (event: never) => void;

export interface RecordedPlugin<T> {
  readonly plugin: T;
  readonly calls: RecordedCall[];
  /** Names of the methods called, in order. */
  methods(): string[];
  /** Hands an event to the listeners added under `eventName`. */
  emit(eventName: string, event: unknown): void;
}

/**
 * `answers` implements the methods a test expects, with the plugin's own signatures, so a
 * changed plugin fails the typecheck; any other method rejects. `addListener` is provided.
 */
export function recordedPlugin<T extends object>(answers: Partial<T>): RecordedPlugin<T> {
  const calls: RecordedCall[] = [];
  const listeners = new Map<string, Set<Listener>>();
  const implemented = answers as Record<string, ((...args: unknown[]) => unknown) | undefined>;
  const addListener = (eventName: string, listener: Listener) => {
    const set = listeners.get(eventName) ?? new Set<Listener>();
    set.add(listener);
    listeners.set(eventName, set);
    return Promise.resolve({ remove: () => Promise.resolve(void set.delete(listener)) });
  };
  const plugin = new Proxy(
    {},
    {
      get(_, property) {
        // Not a promise: awaiting the plugin must not look for a `then`.
        if (typeof property !== 'string' || property === 'then') return undefined;
        return (...args: unknown[]) => {
          calls.push({ method: property, args });
          const answer = implemented[property];
          if (answer !== undefined) return answer(...args);
          if (property === 'addListener')
            return addListener(args[0] as string, args[1] as Listener);
          return Promise.reject(new Error(`unexpected call of ${property}`));
        };
      },
    },
  ) as T;
  return {
    plugin,
    calls,
    methods: () => calls.map((c) => c.method),
    emit(eventName, event) {
      for (const listener of [...(listeners.get(eventName) ?? [])]) listener(event as never);
    },
  };
}
