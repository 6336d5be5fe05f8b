/*
 * Counts print calls in place of printing, for tests to check.
 */
import type { Printing } from '../printing';

export class MemoryPrinting implements Printing {
  printed = 0;

  print(): void {
    this.printed++;
  }
}
