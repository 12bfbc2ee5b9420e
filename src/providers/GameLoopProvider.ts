/*
 * Runs a round on two clocks: a one-second timer that counts 3-2-1 and then the round's seconds,
 * and a flash cycle whose later steps are asked for from outside through
 * updateAnimationAndDuration. Each round second moves the drawn curve on and sets
 * animationDurationMs, the length of the following flash step, so the flashes quicken towards the
 * explosion. Both clocks meet in `timer`: cancelling it at a pause, the explosion or dispose also
 * stops flash steps and tick sounds, which check it first. `update` has to supply the settings
 * before startRound.
 */
import { benchStall } from '../constants/benchStall';
import { colors } from '../constants/colors';
import {
  BombTimingFunction,
  evaluateTimingFunction,
  intervalForEasedValue,
} from '../models/BombTimingFunction';
import { colorText } from '../models/colorText';
import { GameMode } from '../models/GameMode';
import { randomInt } from '../models/random';
import type { AppLifecycleState } from '../platform/AppLifecycleState';
import type { AudioPlayer } from '../platform/AudioPlayer';
import { debugLog } from '../platform/debugLog';
import type { Haptics } from '../platform/Haptics';
import { noTrace, type Trace } from '../platform/Trace';
import { ChangeNotifier } from './ChangeNotifier';
import type { GameProvider } from './GameProvider';

/** Countdown background colours, indexed by the countdown value modulo 3. */
export const countdownColors = [colors.purple, colors.pink, colors.green] as const;

export const tickSoundAsset = 'assets/sounds/tick.wav';
const tickSoundVolume = 0.6;
/** The tick starts this long before a fade-in ends. */
const tickSoundLeadMs = 120;

export interface GameLoopServices {
  haptics: Haptics;
  createAudioPlayer: () => AudioPlayer;
  /** Where the round's moments go (its start, every tick and flash step); nowhere when absent. */
  trace?: Trace;
}

/** The round's one-second timer; it stays around after being cancelled so steps can see that. */
export class RoundTimer {
  private _handle: ReturnType<typeof setInterval> | null;

  constructor(onTick: () => void) {
    this._handle = setInterval(onTick, 1000);
  }

  get isActive(): boolean {
    return this._handle !== null;
  }

  cancel(): void {
    if (this._handle !== null) clearInterval(this._handle);
    this._handle = null;
  }
}

/** The moments of a round, as its trace names them; the audio player marks the last. */
const markNames = ['bomb:round', 'bomb:tick', 'bomb:flash-step', 'bomb:tick-sound', 'audio:source-started'];

/** Runs one round of the bomb: the countdown, the eased one-second tick and the flash cycle. */
export class GameLoopProvider extends ChangeNotifier {
  remainingSeconds = 0;
  totalSeconds = 0;
  countdown = 0;
  isRunning = false;
  timingFunction: BombTimingFunction = BombTimingFunction.cubic;
  gameProvider: GameProvider | null = null;
  timer: RoundTimer | null = null;
  flashOpacity = 0;
  animationDurationMs = 1000;
  isExploded = false;
  isPausedByUser = false;
  countdownColor: number = countdownColors[0];
  isFadedIn = false;
  audioPlayer: AudioPlayer;

  private readonly _haptics: Haptics;
  private readonly _createAudioPlayer: () => AudioPlayer;

  private readonly _trace: Trace;

  constructor(services: GameLoopServices) {
    super();
    this._haptics = services.haptics;
    this._createAudioPlayer = services.createAudioPlayer;
    this._trace = services.trace ?? noTrace;
    this.audioPlayer = this._createAudioPlayer();
  }

  /** Length of the current flash step in milliseconds. */
  get animationDuration(): number {
    return this.animationDurationMs;
  }

  /**
   * Takes the settings and resets the flash fields only: the timer, the countdown and the
   * remaining seconds go on. Once the countdown is over, the next tick works out
   * animationDurationMs again.
   */
  update(gameProvider: GameProvider): void {
    debugLog('------------------');
    debugLog('game loop updated by other provider');
    debugLog('------------------');
    this.gameProvider = gameProvider;
    this.isFadedIn = false;
    this.flashOpacity = 0;
    this.isExploded = false;
    this.animationDurationMs = 1000;
    this.notifyListeners();
  }

  startRound(): void {
    const gameProvider = this.gameProvider;
    if (gameProvider === null) throw new Error('GameProvider is null');
    // Each round drops the previous round's moments, so the timeline stays small.
    this._trace.clear(markNames);
    this.isPausedByUser = false;
    this.isExploded = false;
    this.flashOpacity = 0;
    this.isFadedIn = false;
    this.animationDurationMs = 1000;

    let duration: number;
    if (gameProvider.gameMode === GameMode.teamMode) {
      duration = 60 + randomInt(90);
      debugLog(`team mode duration: ${duration}`);
    } else {
      const { minimumSeconds, maximumSeconds } = gameProvider;
      // The provider keeps minimum < maximum; the floor of 1 keeps a round finite regardless.
      duration = minimumSeconds + randomInt(Math.max(1, maximumSeconds - minimumSeconds));
    }
    this.remainingSeconds = duration;
    this.totalSeconds = duration;
    this.isRunning = false;

    // Longer rounds have more curves to draw from: up to 40 seconds only cubic, 41 to 74 two, 75
    // and more three.
    const candidates = [BombTimingFunction.cubic];
    if (duration > 40 && duration < 75) candidates.push(BombTimingFunction.cubicFakeOut);
    if (duration >= 75)
      candidates.push(BombTimingFunction.cubicFakeOut, BombTimingFunction.cubicDoubleFakeOut);
    this.timingFunction = candidates[randomInt(candidates.length)] ?? BombTimingFunction.cubic;
    // The bench rebuilds the round's schedule from these two, independently of the loop.
    this._trace.mark('bomb:round', { totalSeconds: duration, timingFunction: this.timingFunction });

    this._startGameTimer(true);
    this.notifyListeners();
  }

  pauseGame(pausedByUser: boolean): void {
    if (pausedByUser) this.isPausedByUser = true;
    this.timer?.cancel();
    // A resume does not set this back; the ticks after it do.
    this.isRunning = false;
    debugLog('game paused');
    this.notifyListeners();
  }

  async resumeGame(lifecycleState: AppLifecycleState | null): Promise<void> {
    this.isPausedByUser = false;
    // A pause inside the 3-2-1 leaves countdown at 1 or more, and the count goes on. Otherwise a
    // flash step is run at once, because no tick starts the cycle again once the countdown is
    // over.
    const withCountdown = this.countdown >= 1;
    this._startGameTimer(withCountdown);
    if (withCountdown) {
      debugLog('game resumed with countdown');
    } else {
      await this.updateAnimationAndDuration(lifecycleState);
    }
  }

  /**
   * Takes one step of the flash cycle, the opposite of the last. It contains no await, so a caller
   * that drops the promise still finds the fields set on return. A null lifecycle state passes as
   * resumed.
   */
  async updateAnimationAndDuration(lifecycleState: AppLifecycleState | null): Promise<void> {
    const timerInactive = this.timer === null || !this.timer.isActive;
    const notResumed = lifecycleState !== 'resumed' && lifecycleState !== null;
    if (timerInactive || notResumed) {
      debugLog(`appLifecycleState: ${lifecycleState}`);
      debugLog(`first condition: false, second condition: ${timerInactive}, third condition: ${notResumed}`);
      debugLog('returned out of the updateAnimationAndDuration function');
      return;
    }
    benchStall();
    this._trace.mark('bomb:flash-step', { durationMs: this.animationDurationMs, fadeIn: !this.isFadedIn });
    if (this.isFadedIn) {
      debugLog('should fade out');
      this.flashOpacity = 0;
      this.isFadedIn = false;
      this._haptics.heavyImpact();
    } else {
      debugLog('should fade in');
      const gameProvider = this.gameProvider;
      if (gameProvider === null || gameProvider.isSoundActive) {
        // At the first step's 1000 ms the sound is due after 880 ms.
        setTimeout(() => this._playTickSound(lifecycleState), this.animationDurationMs - tickSoundLeadMs);
      }
      // With the flicker off the step still counts, so sounds and pulses go on; only the opacity
      // falls to 0.0001. Without a provider both effects are on.
      this.flashOpacity = gameProvider === null || gameProvider.isScreenFlickerActive ? 0.5 : 0.0001;
      this.isFadedIn = true;
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.timer?.cancel();
    this.audioPlayer.dispose();
    super.dispose();
  }

  /**
   * Shared by a new round and a resume: swaps in a new audio player and replaces the timer, so the
   * first second after either is a full one.
   */
  private _startGameTimer(withCountdown: boolean): void {
    const previous = this.audioPlayer;
    this.audioPlayer = this._createAudioPlayer();
    previous.dispose();
    this.isPausedByUser = false;

    this.countdownColor =
      this.countdown >= 1 ? (countdownColors[this.countdown % 3] ?? countdownColors[0]) : countdownColors[0];
    // A count under way is kept: paused at 2 it resumes at 2, while 0 becomes 3.
    if (!withCountdown) this.countdown = 0;
    else if (this.countdown < 1) this.countdown = 3;

    // Without this an old interval could keep running beside the new one, and each second would
    // count twice.
    this.timer?.cancel();
    this.timer = new RoundTimer(() => this._onTick());
  }

  private _onTick(): void {
    this._trace.mark('bomb:tick');
    debugLog('timer tick');
    // Countdown seconds cost the round nothing. A 30-second round explodes at the 33rd tick: three
    // to reach 0, then thirty that lower remainingSeconds.
    if (this.countdown >= 1) {
      this.isRunning = false;
      this.countdown -= 1;
      this.countdownColor = countdownColors[this.countdown % 3] ?? countdownColors[0];
      debugLog(`countdown timer ${this.countdown}, color: ${colorText(this.countdownColor)}`);
      if (this.countdown === 0) {
        // Set before the flash step, which notifies before it returns; listeners then see the
        // first fade-in of a running round.
        this.isRunning = true;
        void this.updateAnimationAndDuration('resumed');
      }
    } else {
      this.isRunning = true;
      this.remainingSeconds -= 1;
      // Climbs towards 1: in a 30-second round 29 left gives about 0.033, 15 left gives 0.5 and 0
      // left gives 1.
      const progress = 1 - this.remainingSeconds / this.totalSeconds;
      this.animationDurationMs = intervalForEasedValue(evaluateTimingFunction(this.timingFunction, progress));
      if (this.remainingSeconds < 1) {
        // Cancelled before listeners are told below, so a flash step they ask for in reply is
        // refused.
        this.timer?.cancel();
        this.isExploded = true;
        this.isRunning = false;
        this._haptics.vibrate();
      }
    }
    this.notifyListeners();
  }

  private async _playTickSound(lifecycleState: AppLifecycleState | null): Promise<void> {
    const resumed = lifecycleState === 'resumed' || lifecycleState === null;
    // The timer is checked when the sound is due, not when it was scheduled, so a tick that comes
    // due during a pause or after the explosion stays silent.
    if (!resumed || this.timer === null || !this.timer.isActive) return;
    // Held across the awaits, so that the three calls go to one player even if a new round
    // replaces audioPlayer meanwhile.
    const player = this.audioPlayer;
    try {
      await player.setAsset(tickSoundAsset);
      await player.setVolume(tickSoundVolume);
      await player.play();
      this._trace.mark('bomb:tick-sound');
    } catch {
      // A tick that cannot play must not disturb the round.
    }
  }
}
