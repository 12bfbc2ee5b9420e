import { useEffect, useLayoutEffect, useState } from 'react';
import { colors, paint } from '../constants/colors';
import { gameFacts } from '../helper_files/analytics';
import { AnimationPreloader } from '../models/AnimationPreloader';
import { GameEvent } from '../models/analyticsEvents';
import { useNavigator } from '../navigation/NavigatorContext';
import { routes } from '../navigation/routes';
import { debugLog } from '../platform/debugLog';
import { useAppState, useListen } from '../state/AppStateContext';
import { useL10n } from '../state/L10nContext';
import { useServices } from '../state/ServicesContext';
import { SIconButton } from '../ui_components/buttons/SIconButton';
import { SIconTextButton } from '../ui_components/buttons/SIconTextButton';
import { SPrimaryButton } from '../ui_components/buttons/SPrimaryButton';
import { STitle4 } from '../ui_components/widgets/STitle4';
import { STitle5 } from '../ui_components/widgets/STitle5';
import { VectorAnimation } from '../ui_components/widgets/VectorAnimation';
import { useKeepScreenOn } from '../views/game/useKeepScreenOn';
import { explosionSoundAsset } from '../views/game/useWarmRound';
import { ScreenFrame } from '../views/ScreenFrame';
import './GameOverClassicScreen.css';

/** How long the explosion has the screen to itself before the dare and the controls appear. */
const revealDelayMs = 2000;

/** The explosion and the loser's dare. */
export function GameOverClassicScreen({ backgroundColor }: { backgroundColor: number }) {
  const state = useAppState();
  const { gameProvider, nameInputProvider, gameLoopProvider } = state;
  const questions = useListen(state.questionProvider);
  const services = useServices();
  const l10n = useL10n();
  const navigator = useNavigator();
  useKeepScreenOn();

  const [revealed, setRevealed] = useState(false);
  const [explosionPlayer] = useState(() => services.createAudioPlayer());

  useEffect(() => () => explosionPlayer.dispose(), [explosionPlayer]);

  useEffect(() => {
    services.haptics.vibrate();
    const playExplosionSound = async () => {
      debugLog(`isSoundActive: ${gameProvider.isSoundActive}`);
      if (!gameProvider.isSoundActive) return;
      await explosionPlayer.setAsset(explosionSoundAsset);
      await explosionPlayer.play();
    };
    void playExplosionSound();
  }, [services, gameProvider, explosionPlayer]);

  // Counted from the frame the screen arrives in, not from whenever the runtime gets to its
  // effects (Preact runs them after a frame has been painted).
  useLayoutEffect(() => {
    const reveal = setTimeout(() => setRevealed(true), revealDelayMs);
    return () => clearTimeout(reveal);
  }, []);

  const didPressContinueButton = () => {
    gameLoopProvider.startRound();
    navigator.replace(routes.gameScreen(gameProvider.gameMode));
  };

  const didPressSelectThemeButton = () => {
    navigator.push(routes.themeCustomize());
  };

  const didPressHomeButton = () => {
    void services.analytics.game(
      GameEvent.quited,
      gameFacts(gameProvider, nameInputProvider),
      gameProvider.numberOfGamesPlayed,
    );
    navigator.replaceAll(routes.home());
  };

  return (
    <div className="game-over-screen">
      <ScreenFrame
        className={revealed ? 'game-over-screen-frame is-revealed' : 'game-over-screen-frame'}
        background={paint(revealed ? colors.purple : backgroundColor)}
        leading={
          revealed && (
            <SIconButton icon="assets/icons/homeIcon.png" label={l10n.a11yHome} onTap={didPressHomeButton} />
          )
        }
        trailing={revealed && <SIconTextButton label={l10n.customize} onTap={didPressSelectThemeButton} />}
        footer={
          revealed && (
            <SPrimaryButton color={colors.pink} onTap={didPressContinueButton}>
              <STitle5 text={l10n.startNewRound} color={colors.white} textAlign="center" />
            </SPrimaryButton>
          )
        }
      >
        {revealed && (
          <div className="game-over-screen-dare">
            <STitle4 as="h1" text={questions.currentChallengeText} color={colors.white} textAlign="center" />
          </div>
        )}
      </ScreenFrame>
      <Explosion revealed={revealed} />
    </div>
  );
}

/**
 * The explosion over the screen until it has played. Its start and end redraw only this layer:
 * the start comes in the middle of a frame, where redrawing the whole screen made it a long one.
 */
function Explosion({ revealed }: { revealed: boolean }) {
  const [isOver, setOver] = useState(false);
  // Decides what happens at the reveal: with no start reported by then the layer is removed, so a
  // late animation cannot cover the dare. One that started, say, 100 ms in and runs for 3 seconds
  // stays until `onStop`, about a second past the reveal.
  const [hasStarted, setStarted] = useState(false);
  // An explosion that never started (motion reduced, or no animation file) would otherwise
  // stay frozen over the dare.
  if (isOver || (revealed && !hasStarted) || !AnimationPreloader.explosion) return null;
  return (
    <VectorAnimation
      slot={AnimationPreloader.explosion}
      animation="idle"
      fit="cover"
      oneShot
      onStart={() => setStarted(true)}
      onStop={() => setOver(true)}
      className="game-over-screen-explosion"
    />
  );
}
