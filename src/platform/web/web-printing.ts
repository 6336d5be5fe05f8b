/*
 * Hands printing to the browser's own dialog for the page.
 */
import type { Printing } from '../printing';

export class WebPrinting implements Printing {
  print(): void {
    window.print();
  }
}
