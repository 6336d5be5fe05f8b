import type { AppGlance } from '../app-glance';

export class MemoryAppGlance implements AppGlance {
  /** Every title set, the latest last. */
  readonly titles: string[] = [];
  badge: number | undefined;

  get title(): string {
    return this.titles.at(-1) ?? '';
  }

  setTitle(title: string): void {
    this.titles.push(title);
  }

  setBadge(count: number | undefined): void {
    this.badge = count;
  }
}
