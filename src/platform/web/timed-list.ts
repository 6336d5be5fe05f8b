import type { DueWork, TimedStore } from './background-service';
import { PersistedList } from './persisted-list';

export interface TimedListRules<T> {
  /** Whether a stored element is a well-formed record; others are dropped as they are read. */
  isRecord(value: unknown): value is T;
  /** Turns a record an earlier version stored into today's form. */
  upgrade?(value: unknown): unknown;
  dueOf(item: T): number;
  fire(item: T): Promise<void>;
  /** What takes a fired record's place (a weekly repetition); none by default. */
  next?(item: T, now: number): T | undefined;
  /**
   * 'before': the record leaves as its work starts, so a tab closed mid-way loses it rather than
   * doing it twice. 'after': it leaves once the work is done, so the next tab does it again.
   */
  leave: 'before' | 'after';
}

/**
 * Timed records persisted under a key. When a record leaves (see `leave`), one stored meanwhile
 * under the same id for another moment stays.
 */
export class TimedList<T extends { readonly id: number }> implements TimedStore {
  readonly items: PersistedList<T>;
  private readonly inFlight = new Set<string>();

  constructor(
    key: string,
    private readonly rules: TimedListRules<T>,
  ) {
    this.items = new PersistedList<T>(
      key,
      (value): value is T => rules.isRecord(value),
      rules.upgrade === undefined ? undefined : (value) => rules.upgrade?.(value),
    );
  }

  takeDue(now: number): DueWork[] {
    return this.waiting()
      .filter((item) => this.rules.dueOf(item) <= now)
      .map((item) => {
        const stamp = this.stamp(item);
        if (this.rules.leave === 'before') {
          this.settle(item, stamp, now);
          return { at: this.rules.dueOf(item), run: () => this.rules.fire(item) };
        }
        this.inFlight.add(stamp);
        return {
          at: this.rules.dueOf(item),
          run: async () => {
            try {
              await this.rules.fire(item);
            } finally {
              this.settle(item, stamp, now);
              this.inFlight.delete(stamp);
            }
          },
        };
      });
  }

  nextDue(): number | undefined {
    const times = this.waiting().map((item) => this.rules.dueOf(item));
    return times.length === 0 ? undefined : Math.min(...times);
  }

  private waiting(): T[] {
    return this.items.read().filter((item) => !this.inFlight.has(this.stamp(item)));
  }

  private settle(item: T, stamp: string, now: number): void {
    const items = this.items.read();
    if (!items.some((i) => this.stamp(i) === stamp)) return;
    const rest = items.filter((i) => this.stamp(i) !== stamp);
    const next = this.rules.next?.(item, now);
    this.items.write(next === undefined ? rest : [...rest, next]);
  }

  private stamp(item: T): string {
    return `${item.id}@${this.rules.dueOf(item)}`;
  }
}
