import { definePort } from './port';

export interface Printing {
  /** Opens the platform's print dialog for what the page shows in print. */
  print(): void;
}

export const printingPort = definePort<Printing>('printing');
