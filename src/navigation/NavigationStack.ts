import type { Route } from '../constants/routeTransitions';
import { ChangeNotifier } from '../providers/ChangeNotifier';

export type EntryPhase = 'entering' | 'shown' | 'leaving';

export interface StackEntry {
  readonly key: number;
  readonly route: Route;
  phase: EntryPhase;
  /** Entries that leave once this one has finished entering (replace, replace-all). */
  replaces: StackEntry[];
}

/**
 * The stack of routes. Entering and leaving entries stay in `entries` until their transition
 * ends (`settle`), so both can be drawn at once; `routes` is the logical stack.
 */
export class NavigationStack extends ChangeNotifier {
  entries: StackEntry[] = [];
  private _nextKey = 1;

  constructor(root: Route) {
    super();
    this.entries = [this._entry(root, 'shown')];
  }

  /** The logical stack, bottom first (leaving entries excluded). */
  get routes(): Route[] {
    return this._live().map((entry) => entry.route);
  }

  get top(): StackEntry {
    const live = this._live();
    return live[live.length - 1] as StackEntry;
  }

  get depth(): number {
    return this._live().length;
  }

  push(route: Route): void {
    this.entries.push(this._entry(route, 'entering'));
    this.notifyListeners();
  }

  replace(route: Route): void {
    const current = this.top;
    const entry = this._entry(route, 'entering');
    entry.replaces = [current];
    current.phase = 'leaving';
    // The old route stays drawn under the new one until the new one has entered.
    this.entries.splice(this.entries.indexOf(current) + 1, 0, entry);
    this.notifyListeners();
  }

  replaceAll(route: Route): void {
    const entry = this._entry(route, 'entering');
    entry.replaces = this._live();
    for (const old of entry.replaces) old.phase = 'leaving';
    this.entries.push(entry);
    this.notifyListeners();
  }

  /** Pops the top route; the bottom route never goes. Returns whether a route was popped. */
  pop(): boolean {
    if (this.depth <= 1) return false;
    this.top.phase = 'leaving';
    this.notifyListeners();
    return true;
  }

  /** Called when an entry's transition has finished. */
  settle(key: number): void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry) return;
    if (entry.phase === 'entering') {
      entry.phase = 'shown';
      const leaving = new Set(entry.replaces);
      entry.replaces = [];
      this.entries = this.entries.filter((e) => !leaving.has(e));
    } else if (entry.phase === 'leaving' && !this._isReplaced(entry)) {
      this.entries = this.entries.filter((e) => e !== entry);
    }
    this.notifyListeners();
  }

  private _isReplaced(entry: StackEntry): boolean {
    return this.entries.some((e) => e.replaces.includes(entry));
  }

  private _live(): StackEntry[] {
    return this.entries.filter((entry) => entry.phase !== 'leaving');
  }

  private _entry(route: Route, phase: EntryPhase): StackEntry {
    return { key: this._nextKey++, route, phase, replaces: [] };
  }
}
