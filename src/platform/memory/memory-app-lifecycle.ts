import type { AppLifecycle } from '../app-lifecycle';

export class MemoryAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<() => void>();
  /** How many times the app asked to be started afresh. */
  reloads = 0;
  /** Whether the app reloaded itself already; a real reload would begin a new process. */
  reloadedItself = false;

  private readonly pauseListeners = new Set<() => void>();

  onResume(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onPause(listener: () => void): () => void {
    this.pauseListeners.add(listener);
    return () => this.pauseListeners.delete(listener);
  }

  pause(): void {
    for (const listener of [...this.pauseListeners]) listener();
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
