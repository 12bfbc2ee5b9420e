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

  async loadPreferences(): Promise<void> {
    const store = await Promise.resolve(this._store);
    this.seenTutorial = store.getBool(preferenceKeys.seenTutorial) === true;
    this.notifyListeners();
  }

  async userDidSeeTutorial(): Promise<void> {
    const store = await Promise.resolve(this._store);
    this.seenTutorial = true;
    void store.setBool(preferenceKeys.seenTutorial, true);
    this.notifyListeners();
  }
}
