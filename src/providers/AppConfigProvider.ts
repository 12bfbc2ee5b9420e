import type { PreferenceStore } from '../platform/PreferenceStore';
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
    this.seenTutorial = store.getBool('seenTutorial') === true;
    this.notifyListeners();
  }

  async userDidSeeTutorial(): Promise<void> {
    const store = await Promise.resolve(this._store);
    this.seenTutorial = true;
    void store.setBool('seenTutorial', true);
    this.notifyListeners();
  }
}
