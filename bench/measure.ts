// Timing helpers for the benchmarks: medians and tails over many runs, printed as plain lines.
export interface Figures {
  median: number;
  p95: number;
  runs: number;
}

// A monotonic clock in milliseconds with sub-microsecond resolution.
const now = (): number => Number(process.hrtime.bigint()) / 1e6;

export function measure(runs: number, fn: () => void): Figures {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = now();
    fn();
    times.push(now() - start);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(runs / 2)], p95: times[Math.floor(runs * 0.95)], runs };
}

export async function measureAsync(runs: number, fn: () => Promise<void>): Promise<Figures> {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = now();
    await fn();
    times.push(now() - start);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(runs / 2)], p95: times[Math.floor(runs * 0.95)], runs };
}

export function report(label: string, f: Figures): void {
  process.stdout.write(
    `${label}: median ${f.median.toFixed(3)} ms, p95 ${f.p95.toFixed(3)} ms (${f.runs} runs)\n`,
  );
}
