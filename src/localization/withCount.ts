/** A counted text: the one-item form for 1, else the other with "{n}" replaced by the number. */
export function withCount(one: string, other: string, count: number): string {
  return count === 1 ? one : other.replaceAll('{n}', String(count));
}
