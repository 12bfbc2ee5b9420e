import { ChangeNotifier } from '../../providers/ChangeNotifier';

/**
 * Screen-tap locks that overlap: taps count again only once every running lock has ended. Listeners
 * hear only when the screen turns locked or free, so a tap redraws what shows the lock and nothing
 * else.
 */
export class TapLocks extends ChangeNotifier {
  private _count = 0;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  /** Read at the moment of a tap, and for drawing (the tap hint hides while locked). */
  get locked(): boolean {
    return this._count > 0;
  }

  lock(durationMs = 1000): void {
    const wasLocked = this.locked;
    this._count += 1;
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      this._count -= 1;
      if (!this.locked) this.notifyListeners();
    }, durationMs);
    this._timers.add(timer);
    if (!wasLocked) this.notifyListeners();
  }

  /** Ends every lock without a word to the listeners: the screen that held them is gone. */
  release(): void {
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
    this._count = 0;
  }
}
