// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VirtualList } from './VirtualList';

const ROW = 50;
const VIEW = 400;

/**
 * A ResizeObserver as the browser's behaves: each new observation reports the element's size
 * once, a moment later. Rows report the estimate unless `taller` names them.
 */
class ReportingObserver {
  static observations = 0;
  static instances: ReportingObserver[] = [];
  static taller = new Map<string, number>();
  private readonly observed = new Set<Element>();

  constructor(private readonly report: ResizeObserverCallback) {
    ReportingObserver.instances.push(this);
  }

  observe(element: HTMLElement): void {
    ReportingObserver.observations++;
    this.observed.add(element);
    queueMicrotask(() => this.reportOn(element));
  }

  unobserve(element: Element): void {
    this.observed.delete(element);
  }

  disconnect(): void {
    this.observed.clear();
  }

  reportOn(element: HTMLElement): void {
    if (!this.observed.has(element)) return;
    const key = element.dataset.rowKey;
    const height = key === undefined ? VIEW : (ReportingObserver.taller.get(key) ?? ROW);
    const entry = { target: element, contentRect: { height } } as unknown as ResizeObserverEntry;
    this.report([entry], this as unknown as ResizeObserver);
  }

  /** Reports every observed element again, as after a change of size. */
  static reportAll(): void {
    for (const observer of ReportingObserver.instances)
      for (const element of observer.observed) observer.reportOn(element as HTMLElement);
  }
}

function list(count: number) {
  return (
    <VirtualList
      label="Rows"
      count={count}
      estimatePx={ROW}
      overscanPx={ROW}
      rowKey={(i) => `row-${i}`}
      renderRow={(i) => <p data-testid="row">Row {i}</p>}
    />
  );
}

/** The heights of the spacers above and below the drawn rows. */
function spacers(): [number, number] {
  const section = screen.getByRole('region', { name: 'Rows' });
  const first = section.firstElementChild as HTMLElement;
  const last = section.lastElementChild as HTMLElement;
  return [parseFloat(first.style.height), parseFloat(last.style.height)];
}

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await act(() => Promise.resolve());
}

beforeEach(() => {
  ReportingObserver.observations = 0;
  ReportingObserver.instances = [];
  ReportingObserver.taller = new Map();
  vi.stubGlobal('ResizeObserver', ReportingObserver);
  // jsdom lays nothing out: the scroller is given the height a browser would measure.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(VIEW);
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the virtual list', () => {
  it('draws the rows in view and one row beyond, and stays still once measured', async () => {
    render(list(10_000));
    await settle();
    // 400 px of view and 50 px beyond it end at 450 px: rows 0 to 9, the last one ending below.
    expect(screen.getAllByTestId('row').map((row) => row.textContent)).toEqual(
      Array.from({ length: 10 }, (_, i) => `Row ${i}`),
    );
    expect(spacers()).toEqual([0, (10_000 - 10) * ROW]);
    // The scroller and the ten rows, each observed once: reports do not set off new draws.
    const observed = ReportingObserver.observations;
    expect(observed).toBe(11);
    ReportingObserver.reportAll();
    await settle();
    expect(ReportingObserver.observations).toBe(observed);
  });

  it('counts a row drawn taller than the estimate, and the estimate again once it shrinks', async () => {
    render(list(100));
    await settle();
    ReportingObserver.taller.set('row-2', ROW + 30);
    ReportingObserver.reportAll();
    await settle();
    // Row 8 now ends at 480 px, below the 450 px drawn: row 9 is left to the spacer.
    expect(screen.getAllByTestId('row')).toHaveLength(9);
    expect(spacers()).toEqual([0, (100 - 9) * ROW]);
    ReportingObserver.taller.clear();
    ReportingObserver.reportAll();
    await settle();
    expect(screen.getAllByTestId('row')).toHaveLength(10);
    expect(spacers()).toEqual([0, (100 - 10) * ROW]);
  });
});
