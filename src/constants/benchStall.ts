// The bench's self-test (`npm run bench -- --self-test`) builds the game with VITE_BENCH_STALL set
// to a number of milliseconds, and every place the bench times then holds the main thread that
// long: the self-test expects each timing figure to miss its budget, which proves that it can. No
// other build sets it, and there `benchStall` does nothing.
const env = (import.meta as { env?: Record<string, string | undefined> }).env;
const stallMs = Number(env?.VITE_BENCH_STALL ?? 0) || 0;

/** Busies the main thread for the self-test's stall; does nothing in every other build. */
export function benchStall(): void {
  if (stallMs <= 0) return;
  const end = performance.now() + stallMs;
  while (performance.now() < end) {
    // The stall is the point.
  }
}
