const two = (n: number): string => String(n).padStart(2, '0');

/** A duration's whole hours, minutes (of the hour) and seconds (of the minute). */
function parts(ms: number): { hours: number; minutes: number; seconds: number } {
  const seconds = Math.trunc(ms / 1000);
  return {
    hours: Math.trunc(seconds / 3600),
    minutes: Math.trunc(seconds / 60) % 60,
    seconds: seconds % 60,
  };
}

/** A duration in ms as HH:MM:SS; hours are not wrapped at 24. */
export function countdownText(ms: number): string {
  const { hours, minutes, seconds } = parts(ms);
  return `${two(hours)}:${two(minutes)}:${two(seconds)}`;
}

/** The countdown without its seconds, as H:MM, and its whole minutes when under an hour. */
export function countdownMinutes(ms: number): { text: string; underAnHour: number | undefined } {
  const { hours, minutes } = parts(ms);
  return { text: `${hours}:${two(minutes)}`, underAnHour: hours === 0 ? minutes : undefined };
}

/** Whole seconds plus whole minutes plus whole hours of a duration: the ring's step count. */
export function ringSteps(ms: number): number {
  const seconds = Math.trunc(Math.abs(ms) / 1000);
  return seconds + Math.trunc(seconds / 60) + Math.trunc(seconds / 3600);
}
