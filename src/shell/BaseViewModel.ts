/** Calls its listeners on every change; screens re-render through `useViewModel`. */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private revision = 0;

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    this.revision++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Changes with every notification, so a subscriber can tell that something changed. */
  get version(): number {
    return this.revision;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  /** Stops whatever the instance keeps running once its screen is gone. */
  dispose(): void {}
}

export class BaseViewModel extends ChangeNotifier {
  private busy = false;

  get isBusy(): boolean {
    return this.busy;
  }

  /** Notifies even when the value does not change. */
  set isBusy(value: boolean) {
    this.busy = value;
    this.notifyListeners();
  }
}
