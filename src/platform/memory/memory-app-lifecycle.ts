import type { AppLifecycle } from '../app-lifecycle';

export class MemoryAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<() => void>();
  /** Restarts asked for, by the user or by the app itself. */
  restarts = 0;
  /** Whether the app restarted itself already; a real restart would begin a new process. */
  restartedItself = false;

  onResume(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  resume(): void {
    for (const listener of [...this.listeners]) listener();
  }

  restart(): void {
    this.restarts++;
  }

  restartOnce(): boolean {
    if (this.restartedItself) return false;
    this.restartedItself = true;
    this.restart();
    return true;
  }

  get observers(): number {
    return this.listeners.size;
  }
}
