import { definePort } from './port';

export type TimerHandle = number;

/** The only source of "now" and of timers outside the adapters. */
export interface Clock {
  now(): Date;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
}

export const clockPort = definePort<Clock>('clock');
