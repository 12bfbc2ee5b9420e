import { shownLanguageOf } from '../localization/lookupAppLocalizations';
import type { AppServices } from '../platform/AppServices';
import { AppConfigProvider } from '../providers/AppConfigProvider';
import type { ChangeNotifier } from '../providers/ChangeNotifier';
import { GameLoopProvider } from '../providers/GameLoopProvider';
import { GameProvider } from '../providers/GameProvider';
import { KablixQuestionLoaderProvider } from '../providers/KablixQuestionLoaderProvider';
import { KablixQuestionProvider } from '../providers/KablixQuestionProvider';
import { LanguageProvider } from '../providers/LanguageProvider';
import { LazuroOfferProvider } from '../providers/LazuroOfferProvider';
import { NameInputProvider } from '../providers/NameInputProvider';

/**
 * The app's eight long-lived state objects. Each is created at its first read; a dependent
 * object runs its `update` hook right after creation and again whenever a dependency notifies.
 * Creating a dependent object reads (and so creates) its dependencies first.
 */
export class AppState {
  private _lazuroOffer?: LazuroOfferProvider;
  private _nameInput?: NameInputProvider;
  private _language?: LanguageProvider;
  private _appConfig?: AppConfigProvider;
  private _game?: GameProvider;
  private _loader?: KablixQuestionLoaderProvider;
  private _question?: KablixQuestionProvider;
  private _gameLoop?: GameLoopProvider;
  private readonly _created: ChangeNotifier[] = [];
  private readonly _unsubscribe: (() => void)[] = [];

  constructor(
    private readonly _services: AppServices,
    private readonly _initialLocale: string | null,
    private readonly _now?: () => Date,
  ) {}

  get services(): AppServices {
    return this._services;
  }

  get lazuroOfferProvider(): LazuroOfferProvider {
    this._lazuroOffer ??= this._track(new LazuroOfferProvider(this._now));
    return this._lazuroOffer;
  }

  get nameInputProvider(): NameInputProvider {
    this._nameInput ??= this._track(new NameInputProvider(this._services.store));
    return this._nameInput;
  }

  get languageProvider(): LanguageProvider {
    this._language ??= this._track(new LanguageProvider(this._services.store, this._initialLocale));
    return this._language;
  }

  get appConfigProvider(): AppConfigProvider {
    this._appConfig ??= this._track(new AppConfigProvider(this._services.store));
    return this._appConfig;
  }

  get gameProvider(): GameProvider {
    this._game ??= this._track(new GameProvider(this._services.store));
    return this._game;
  }

  get questionLoaderProvider(): KablixQuestionLoaderProvider {
    if (!this._loader) {
      const language = this.languageProvider;
      // The content follows the texts: a phone in a language without content of its own plays
      // in the language its texts fall back to.
      const loader = this._track(
        new KablixQuestionLoaderProvider(shownLanguageOf(language.locale), this._services.readAsset),
      );
      this._loader = loader;
      const update = () => loader.update(shownLanguageOf(language.locale), loader.locale);
      update();
      this._listen(language, update);
    }
    return this._loader;
  }

  get questionProvider(): KablixQuestionProvider {
    if (!this._question) {
      const loader = this.questionLoaderProvider;
      const game = this.gameProvider;
      const names = this.nameInputProvider;
      const provider = this._track(new KablixQuestionProvider(loader, game, names));
      this._question = provider;
      const update = () => provider.update(loader, game, names);
      update();
      for (const dependency of [loader, game, names]) this._listen(dependency, update);
    }
    return this._question;
  }

  get gameLoopProvider(): GameLoopProvider {
    if (!this._gameLoop) {
      const game = this.gameProvider;
      const loop = this._track(
        new GameLoopProvider({
          haptics: this._services.haptics,
          createAudioPlayer: this._services.createAudioPlayer,
        }),
      );
      this._gameLoop = loop;
      const update = () => loop.update(game);
      update();
      this._listen(game, update);
    }
    return this._gameLoop;
  }

  dispose(): void {
    for (const unsubscribe of this._unsubscribe.splice(0)) unsubscribe();
    for (const object of this._created.splice(0).reverse()) object.dispose();
  }

  private _track<T extends ChangeNotifier>(object: T): T {
    this._created.push(object);
    return object;
  }

  private _listen(dependency: ChangeNotifier, update: () => void): void {
    dependency.addListener(update);
    this._unsubscribe.push(() => dependency.removeListener(update));
  }
}
