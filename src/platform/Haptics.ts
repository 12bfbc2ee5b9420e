/** Haptic feedback for buttons, the bomb and drag and drop. */
export interface Haptics {
  selectionClick(): void;
  lightImpact(): void;
  mediumImpact(): void;
  heavyImpact(): void;
  /** The device's standard vibration. */
  vibrate(): void;
}

export type HapticKind = 'selectionClick' | 'lightImpact' | 'mediumImpact' | 'heavyImpact' | 'vibrate';

/** Remembers each pulse in order; for tests. */
export class RecordingHaptics implements Haptics {
  readonly pulses: HapticKind[] = [];

  selectionClick(): void {
    this.pulses.push('selectionClick');
  }

  lightImpact(): void {
    this.pulses.push('lightImpact');
  }

  mediumImpact(): void {
    this.pulses.push('mediumImpact');
  }

  heavyImpact(): void {
    this.pulses.push('heavyImpact');
  }

  vibrate(): void {
    this.pulses.push('vibrate');
  }
}
