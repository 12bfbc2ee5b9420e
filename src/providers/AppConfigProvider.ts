import type { PreferenceStore } from '../platform/PreferenceStore';
import { preferenceKeys } from '../platform/preferenceKeys';
import { ChangeNotifier } from './ChangeNotifier';

/** Whether the welcome tutorial was seen; decides the first screen. */
export class AppConfigProvider extends ChangeNotifier {
  seenTutorial = false;
  readonly ready: Promise<void>;

  constructor(private readonly _store: PreferenceStore) {
    super();
    this.ready = this.loadPreferences();
  }

  /**
   * The store answers reads from memory, so the flag is known before the constructor returns and
   * the first screen can be drawn in the app's first frame rather than a frame later.
   */
  async loadPreferences(): Promise<void> {
    this.seenTutorial = this._store.getBool(preferenceKeys.seenTutorial) === true;
    this.notifyListeners();
  }

  async userDidSeeTutorial(): Promise<void> {
    const store = await Promise.resolve(this._store);
    this.seenTutorial = true;
    void store.setBool(preferenceKeys.seenTutorial, true);
    this.notifyListeners();
  }
}
