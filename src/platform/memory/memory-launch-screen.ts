import type { Clock } from '../clock';
import type { LaunchScreen } from '../launch-screen';

/** A launch screen painted when `paint` is called (at once by default), on the test's clock. */
export class MemoryLaunchScreen implements LaunchScreen {
  private paintedAt: number | undefined;
  private readonly waiting: Array<() => void> = [];
  /** When it was taken away, on the clock; undefined while it shows. */
  hiddenAt: number | undefined;

  constructor(
    private readonly clock: Clock,
    paintedAtStart = true,
  ) {
    if (paintedAtStart) this.paint();
  }

  paint(): void {
    this.paintedAt ??= this.clock.now().getTime();
    for (const wake of this.waiting.splice(0)) wake();
  }

  async shownForMs(): Promise<number> {
    if (this.paintedAt === undefined) await new Promise<void>((wake) => this.waiting.push(wake));
    return this.clock.now().getTime() - (this.paintedAt ?? 0);
  }

  hide(): void {
    this.hiddenAt ??= this.clock.now().getTime();
  }
}
