/** Median wall time of `runs` calls of `fn` (after a warm-up), in microseconds per call. */
export function medianMicros(fn: () => void, runs: number, batch = 1): number {
  for (let i = 0; i < Math.max(10, runs / 10); i++) fn();
  const samples: number[] = [];
  for (let r = 0; r < runs; r++) {
    const start = performance.now();
    for (let b = 0; b < batch; b++) fn();
    samples.push(((performance.now() - start) * 1000) / batch);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

export function median(values: readonly number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
}
