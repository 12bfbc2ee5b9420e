/** The seconds the bomb timer offers: ten stops from 30 to 120, one every 10 seconds. */
export const bombDurationScale = { min: 30, max: 120, divisions: 9 } as const;

/** Whether `seconds` is one of the bomb timer's stops, the only values its slider ever gives. */
export function isBombDurationStop(seconds: number): boolean {
  const { min, max, divisions } = bombDurationScale;
  const step = (max - min) / divisions;
  return Number.isInteger(seconds) && seconds >= min && seconds <= max && (seconds - min) % step === 0;
}
