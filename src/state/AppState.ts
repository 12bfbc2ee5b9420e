import { shownLanguageOf } from '../localization/lookupAppLocalizations';
import type { AppServices } from '../platform/AppServices';
import { AppConfigProvider } from '../providers/AppConfigProvider';
import type { ChangeNotifier } from '../providers/ChangeNotifier';
import type { GameLoopProvider } from '../providers/GameLoopProvider';
import { GameProvider } from '../providers/GameProvider';
import type { KablixQuestionLoaderProvider } from '../providers/KablixQuestionLoaderProvider';
import type { KablixQuestionProvider } from '../providers/KablixQuestionProvider';
import { LanguageProvider } from '../providers/LanguageProvider';
import { LazuroOfferProvider } from '../providers/LazuroOfferProvider';
import { NameInputProvider } from '../providers/NameInputProvider';
import type { OwnCardsProvider } from '../providers/OwnCardsProvider';
import { loadedRoundEngine, type RoundEngine } from './loadRoundEngine';

/**
 * The app's long-lived state objects (the eight of the game and the group's own cards). Each is created at its first read; a dependent
 * object runs its `update` hook right after creation and again whenever a dependency notifies.
 * Creating a dependent object reads (and so creates) its dependencies first.
 *
 * The round's three objects (content loader, question draw, bomb loop) come from a chunk of their
 * own: read them only once `loadRoundEngine()` has resolved, as every screen after the first does.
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
  private _ownCards?: OwnCardsProvider;
  /**
   * In order of creation. Dependencies are read before a dependent is built, so they come ahead of
   * it here.
   */
  private readonly _created: ChangeNotifier[] = [];
  /**
   * One remover for each `_listen` call, so the question draw alone adds three.
   */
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
    // `_track` returns the object it is given, so one statement creates it, records it for
    // disposal and stores it. Later reads find the field set and skip all of that.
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
    this._game ??= this._track(new GameProvider(this._services.store, this._services.analytics));
    return this._game;
  }

  /** The group's own cards, which the question draw plays beside the content; a round object too. */
  get ownCardsProvider(): OwnCardsProvider {
    if (!this._ownCards) {
      const { OwnCardsProvider } = this._roundEngine();
      this._ownCards = this._track(new OwnCardsProvider(this._services.store));
    }
    return this._ownCards;
  }

  get questionLoaderProvider(): KablixQuestionLoaderProvider {
    if (!this._loader) {
      const language = this.languageProvider;
      // The content follows the texts: a phone in a language without content of its own plays
      // in the language its texts fall back to.
      const { KablixQuestionLoaderProvider } = this._roundEngine();
      const loader = this._track(
        new KablixQuestionLoaderProvider(
          shownLanguageOf(language.locale),
          this._services.readAsset,
          this._services.trace,
          this._services.store,
        ),
      );
      this._loader = loader;
      // Rounds end on their own; an app sent away mid-round keeps what was shown up to then.
      this._unsubscribe.push(
        this._services.lifecycle.subscribe((next) => {
          if (next === 'hidden' || next === 'paused') loader.saveSeenMarks();
        }),
      );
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
      const own = this.ownCardsProvider;
      const { KablixQuestionProvider } = this._roundEngine();
      const provider = this._track(new KablixQuestionProvider(loader, game, names));
      this._question = provider;
      const update = () => {
        provider.ownCards = own.cards;
        provider.update(loader, game, names);
      };
      update();
      for (const dependency of [loader, game, names, own]) this._listen(dependency, update);
    }
    return this._question;
  }

  get gameLoopProvider(): GameLoopProvider {
    if (!this._gameLoop) {
      const game = this.gameProvider;
      const { GameLoopProvider } = this._roundEngine();
      const loop = this._track(
        new GameLoopProvider({
          haptics: this._services.haptics,
          createAudioPlayer: this._services.createAudioPlayer,
          trace: this._services.trace,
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
    // Subscriptions go first, so a notification sent while objects are being disposed runs no hook
    // on one that is already gone. `splice(0)` empties the list as it is read, so a second call
    // finds nothing left to do.
    for (const unsubscribe of this._unsubscribe.splice(0)) unsubscribe();
    // Reversed so that a dependent goes before what it depends on, for example the question draw
    // before its content loader.
    for (const object of this._created.splice(0).reverse()) object.dispose();
  }

  private _roundEngine(): RoundEngine {
    const engine = loadedRoundEngine();
    // The getters are synchronous and cannot wait for a chunk, so reading too early fails loudly
    // here instead of returning a half-built object.
    if (engine === null) throw new Error('a round object was read before loadRoundEngine() resolved');
    return engine;
  }

  private _track<T extends ChangeNotifier>(object: T): T {
    this._created.push(object);
    return object;
  }

  /**
   * The remover must name the same function that was added, which is why callers keep `update` in
   * a constant and pass it in.
   */
  private _listen(dependency: ChangeNotifier, update: () => void): void {
    dependency.addListener(update);
    this._unsubscribe.push(() => dependency.removeListener(update));
  }
}
