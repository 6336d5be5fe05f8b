/** A class used as the key of its own instance. */
export type ServiceType<T> = abstract new (...args: never[]) => T;

interface Entry<T> {
  factory: () => T;
  instance: T | undefined;
}

export interface ResetOptions<T> {
  /** Only this instance is dropped; a newer one that took its place stays. */
  instance?: T;
  disposingFunction?: (instance: T) => void;
}

/** Maps each type to one lazily created instance, dropped again by a reset. */
export class ServiceRegistry {
  private readonly entries = new Map<ServiceType<unknown>, Entry<unknown>>();

  registerLazySingleton<T>(type: ServiceType<T>, factory: () => T): void {
    this.entries.set(type, { factory, instance: undefined });
  }

  get<T>(type: ServiceType<T>): T {
    const entry = this.entry(type);
    entry.instance ??= entry.factory();
    return entry.instance;
  }

  /** The instance if one has been created, without creating it. */
  existing<T>(type: ServiceType<T>): T | undefined {
    return this.entry(type).instance;
  }

  isRegistered<T>(type: ServiceType<T>): boolean {
    return this.entries.has(type);
  }

  resetLazySingleton<T>(type: ServiceType<T>, options: ResetOptions<T> = {}): void {
    const entry = this.entry(type);
    const kept = entry.instance;
    if (kept === undefined) return;
    if (options.instance !== undefined && options.instance !== kept) return;
    options.disposingFunction?.(kept);
    entry.instance = undefined;
  }

  /** Forgets every registration (tests). */
  clear(): void {
    this.entries.clear();
  }

  private entry<T>(type: ServiceType<T>): Entry<T> {
    const entry = this.entries.get(type) as Entry<T> | undefined;
    if (entry === undefined) throw new Error(`${type.name} is not registered`);
    return entry;
  }
}

export const locator = new ServiceRegistry();
