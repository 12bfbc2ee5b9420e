// What every part of the bench reports: a figure, its budget, and whether it is a timing figure
// (one that an injected stall must make miss; see the self-test in bench.ts).

export interface Figure {
  name: string;
  value: number;
  unit: string;
  budget: number;
  /** 'max' when the figure must stay at or below the budget, 'min' when at or above. */
  kind: 'max' | 'min';
  /** A figure of time (or of frames and tasks over a time): the self-test expects a stall to break it. */
  timing: boolean;
}

export function meets(figure: Figure): boolean {
  return figure.kind === 'max' ? figure.value <= figure.budget : figure.value >= figure.budget;
}

export function formatFigure(figure: Figure, mark = meets(figure) ? '✓' : '✖'): string {
  const sign = figure.kind === 'max' ? '≤' : '≥';
  const digits =
    figure.unit === 'KB' || figure.unit === 's' || figure.unit === '×' ? 2 : figure.unit === 'ms' ? 1 : 0;
  return `${mark} ${figure.name}: ${figure.value.toFixed(digits)} ${figure.unit} (budget ${sign} ${figure.budget} ${figure.unit})`;
}

export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))] ?? Number.NaN;
}

export const median = (values: readonly number[]) => percentile(values, 0.5);

export const kb = (bytes: number) => bytes / 1024;
