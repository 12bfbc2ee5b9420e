/** A range of seconds. */
export interface RangeValues {
  start: number;
  end: number;
}
