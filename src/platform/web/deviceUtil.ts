/** The shortest screen side, in CSS pixels, from which a device counts as a tablet. */
export const tabletMinShortSide = 550;

export function deviceTypeForScreen(width: number, height: number): 'tablet' | 'phone' {
  return Math.min(width, height) >= tabletMinShortSide ? 'tablet' : 'phone';
}

/** Phone or tablet, by the screen's shorter side in logical pixels. */
export const DeviceUtil = {
  _getDeviceType(): 'tablet' | 'phone' {
    return deviceTypeForScreen(window.screen.width, window.screen.height);
  },
  get isTablet(): boolean {
    return DeviceUtil._getDeviceType() === 'tablet';
  },
};

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/**
 * Landscape on tablets, portrait on phones. Browsers only allow the lock in full screen or an
 * installed app, so a refusal is expected and stays quiet; the layout works either way.
 */
export function lockOrientation(isTablet: boolean): void {
  const orientation = window.screen.orientation as LockableOrientation | undefined;
  if (!orientation?.lock) return;
  orientation.lock(isTablet ? 'landscape-primary' : 'portrait-primary').catch(() => {});
}
