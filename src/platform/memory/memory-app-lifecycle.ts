import type { AppLifecycle } from '../app-lifecycle';

export class MemoryAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<() => void>();
  /** How many times the app asked to be started afresh. */
  reloads = 0;
  /** Whether the app reloaded itself already; a real reload would begin a new process. */
  reloadedItself = false;

  onResume(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  reload(): void {
    this.reloads++;
  }

  reloadOnce(): boolean {
    if (this.reloadedItself) return false;
    this.reloadedItself = true;
    this.reload();
    return true;
  }

  resume(): void {
    for (const listener of [...this.listeners]) listener();
  }

  get observers(): number {
    return this.listeners.size;
  }
}
