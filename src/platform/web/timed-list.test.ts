// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storageRefusals } from '../storage-refusals';
import { TimedList, type TimedListRules } from './timed-list';

interface Item {
  id: number;
  at: number;
  every?: number;
}

let fired: Item[];
let list: TimedList<Item>;
/**
 * Checks only that `at` is a finite number; this is what rejects `{}` and `"at":"soon"` in the
 * damaged-text cases below.
 */
const isItem = (v: unknown): v is Item =>
  typeof v === 'object' && v !== null && Number.isFinite((v as Item).at);
const rules = (leave: 'before' | 'after'): TimedListRules<Item> => ({
  isRecord: isItem,
  dueOf: (i) => i.at,
  fire: (i) => {
    fired.push(i);
    return Promise.resolve();
  },
  // Steps from the record's own moment, not from the current time: 100 with `every` 1000 gives
  // 1100, even when taken at 150.
  next: (i) => (i.every === undefined ? undefined : { ...i, at: i.at + i.every }),
  leave,
});

beforeEach(() => {
  localStorage.clear();
  fired = [];
});

// Both modes must give the same results here; they differ only in when the record leaves storage.
describe.each(['before', 'after'] as const)(
  'a timed list whose records leave %s firing',
  (leave) => {
    beforeEach(() => {
      list = new TimedList<Item>('test.items', rules(leave));
    });

    it('hands out what is due once, and keeps a record re-stored meanwhile under the same id', async () => {
      list.items.put({ id: 1, at: 100 });
      list.items.put({ id: 2, at: 300 });
      const due = list.takeDue(200);
      // The second call finds nothing for a different reason in each mode: with 'before' the
      // record has already left storage, with 'after' it is still stored but marked in flight.
      expect(list.takeDue(200)).toEqual([]);
      // Same id, other moment. Records are matched by id and due time, so finishing `1@100` must
      // not remove `1@400`.
      list.items.put({ id: 1, at: 400 });
      for (const work of due) await work.run();
      expect(fired).toEqual([{ id: 1, at: 100 }]);
      expect(list.items.read()).toEqual([
        { id: 2, at: 300 },
        { id: 1, at: 400 },
      ]);
      expect(list.nextDue()).toBe(300);
    });

    it('puts a repeating record back at its next moment', async () => {
      // Id 0 is deliberate: a truthiness test on the id would lose this record.
      list.items.put({ id: 0, at: 100, every: 1000 });
      for (const work of list.takeDue(150)) await work.run();
      expect(list.items.read()).toEqual([{ id: 0, at: 1100, every: 1000 }]);
    });
  },
);

it('a record that leaves after firing is still there for the next tab if this one dies mid-way', () => {
  const first = new TimedList<Item>('test.items', rules('after'));
  first.items.put({ id: 7, at: 100 });
  // The work is taken but never run, so the record stays in storage. The in-flight mark lives only
  // in the memory of `first`, which is why the second list can take the record again.
  expect(first.takeDue(150)).toHaveLength(1);
  // The tab closes before the work completes; a fresh one finds the record again.
  const next = new TimedList<Item>('test.items', rules('after'));
  expect(next.takeDue(150).map((w) => w.at)).toEqual([100]);
});

it('keeps byte arrays through storage', () => {
  const bytes = new TimedList<{ id: number; picture: Uint8Array }>('test.bytes', {
    isRecord: (v): v is { id: number; picture: Uint8Array } => typeof v === 'object',
    dueOf: () => 0,
    fire: () => Promise.resolve(),
    leave: 'before',
  });
  // Zero and values above 127 would be damaged if the bytes were stored as ordinary text; base64
  // brings them back exactly.
  bytes.items.put({ id: 0, picture: new Uint8Array([0, 137, 255]) });
  expect(bytes.items.read()).toEqual([{ id: 0, picture: new Uint8Array([0, 137, 255]) }]);
});

describe('stored text that is not a list of records', () => {
  it.each([
    ['[null]', []],
    ['[{}]', []],
    ['[1]', []],
    ['[{"id":1,"at":"soon"}]', []],
    ['[{"id":1,"at":100},null]', [{ id: 1, at: 100 }]],
    ['{"id":1,"at":100}', []],
    ['[{"id":1,"at":1', []],
  ])('%s keeps only its well-formed records, logged once and stored back', (text, kept) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    localStorage.setItem('test.items', text);
    // With 'after', `takeDue` leaves the records stored, so the last check can still compare
    // storage with `kept`.
    list = new TimedList<Item>('test.items', rules('after'));
    expect(list.items.read()).toEqual(kept);
    expect(list.nextDue()).toBe(kept.length === 0 ? undefined : 100);
    expect(list.takeDue(1e15)).toHaveLength(kept.length);
    // The first read logs and writes the cleaned list back, so `nextDue` and `takeDue` read
    // well-formed text and log nothing more.
    expect(log).toHaveBeenCalledOnce();
    expect(JSON.parse(localStorage.getItem('test.items') ?? '')).toEqual(kept);
    log.mockRestore();
  });
});

describe('storage that refuses writes', () => {
  it('keeps the records in memory, says so, and saves them once storage takes writes again', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const refused = vi.fn();
    const stop = storageRefusals.subscribe(refused);
    // Patched on the prototype, where `localStorage` finds its methods.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    list = new TimedList<Item>('test.items', rules('after'));
    list.items.put({ id: 1, at: 100 });
    expect(list.items.read()).toEqual([{ id: 1, at: 100 }]);
    expect(list.nextDue()).toBe(100);
    expect(refused).toHaveBeenCalledWith('announcements', 'test.items');
    setItem.mockRestore();
    // This `put` starts from the records held in memory, so record 1, refused earlier, is saved
    // together with record 2.
    list.items.put({ id: 2, at: 200 });
    expect(JSON.parse(localStorage.getItem('test.items') ?? '')).toEqual([
      { id: 1, at: 100 },
      { id: 2, at: 200 },
    ]);
    // `storageRefusals` is shared by the whole module graph; without this the mock would stay
    // subscribed after the test.
    stop();
    log.mockRestore();
  });
});
