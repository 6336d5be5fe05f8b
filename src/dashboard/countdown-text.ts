const two = (n: number): string => String(n).padStart(2, '0');

/** A duration in ms as HH:MM:SS; hours are not wrapped at 24. */
export function countdownText(ms: number): string {
  const seconds = Math.trunc(ms / 1000);
  return `${two(Math.trunc(seconds / 3600))}:${two(Math.trunc(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/** Whole seconds plus whole minutes plus whole hours of a duration: the ring's step count. */
export function ringSteps(ms: number): number {
  const seconds = Math.trunc(Math.abs(ms) / 1000);
  return seconds + Math.trunc(seconds / 60) + Math.trunc(seconds / 3600);
}
