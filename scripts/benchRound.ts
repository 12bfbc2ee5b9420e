// The figures of a running round, measured in real Chromium from the bomb loop's performance marks.
export interface RoundFigure {
  name: string;
  value: number;
  unit: string;
  budget: number;
  kind: 'max' | 'min';
}

/** Filled in once the game screen exists. */
export async function roundMetrics(_base: string, _chromium: string): Promise<RoundFigure[]> {
  return [];
}
