/** A uniform integer from 0 to `bound` − 1. */
export function randomInt(bound: number): number {
  return Math.floor(Math.random() * bound);
}

/** Uniform in-place shuffle (Fisher–Yates). */
export function shuffleInPlace<T>(list: T[]): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = randomInt(i + 1);
    const tmp = list[i] as T;
    list[i] = list[j] as T;
    list[j] = tmp;
  }
  return list;
}
