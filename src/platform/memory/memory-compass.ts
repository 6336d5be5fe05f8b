import type { Compass, HeadingListener, HeadingReading } from '../compass';

/** A scripted compass: the test turns the device or says it has no sensor. */
export class MemoryCompass implements Compass {
  private readonly listeners = new Set<HeadingListener>();

  watchHeading(listener: HeadingListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get watching(): number {
    return this.listeners.size;
  }

  turn(reading: HeadingReading): void {
    for (const l of [...this.listeners]) l.onReading(reading);
  }

  failSensor(): void {
    for (const l of [...this.listeners]) l.onUnavailable();
  }
}
