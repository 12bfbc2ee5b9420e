import { type ReactNode, useEffect, useId, useRef } from 'react';
import { colors } from '../constants/colors';
import { type AnimationFile, AnimationPreloader } from '../models/AnimationPreloader';
import { ShareButtonLocations } from '../models/analyticsEvents';
import { GameMode } from '../models/GameMode';
import { useNavigator } from '../navigation/NavigatorContext';
import { routes } from '../navigation/routes';
import { useAppState } from '../state/AppStateContext';
import { useL10n } from '../state/L10nContext';
import { useServices } from '../state/ServicesContext';
import { SGameButton } from '../ui_components/buttons/SGameButton';
import { SGameButtonLazuro } from '../ui_components/buttons/SGameButtonLazuro';
import { SIconButton } from '../ui_components/buttons/SIconButton';
import { STitle5 } from '../ui_components/widgets/STitle5';
import { VectorAnimation } from '../ui_components/widgets/VectorAnimation';
import { HomeCarousel } from '../views/menus/HomeCarousel';
import { type HomeTile, homeTileOrder } from '../views/menus/homeCarousel';
import { getNumberOfGamesPlayedAndShowReview } from '../views/menus/reviewPrompt';
import { useShareWithFriends } from '../views/menus/useShareWithFriends';
import './HomeScreen.css';

/** The menu: the ways to play and the sister app in a carousel, with sharing and the settings. */
export function HomeScreen() {
  const l10n = useL10n();
  const titleId = useId();
  const navigator = useNavigator();
  const services = useServices();
  const { gameProvider, lazuroOfferProvider } = useAppState();
  const { share: didPressShareWithFriendsButton, confirmation } = useShareWithFriends(
    ShareButtonLocations.homeScreen,
  );

  // Once per home screen: every new one (after the tutorial, after a game) checks again, while
  // coming back to one that stayed in the stack does not.
  const reviewChecked = useRef(false);
  useEffect(() => {
    if (reviewChecked.current) return;
    reviewChecked.current = true;
    void getNumberOfGamesPlayedAndShowReview(services.store, services.review);
  }, [services]);

  const goToNameInput = (mode: GameMode) => {
    gameProvider.setGameMode(mode);
    navigator.push(routes.nameInput());
  };
  const didPressTeamModeButton = () => {
    gameProvider.setGameMode(GameMode.teamMode);
    navigator.push(routes.teamInput());
  };
  const didPressLazuroButton = () => {
    navigator.push(routes.lazuroInformation());
  };
  const didPressSettingsButton = () => {
    navigator.push(routes.settings());
  };

  const gameTile = (label: string, slot: AnimationFile | null, onTap: () => void) => (
    <SGameButton label={label} onTap={onTap}>
      <VectorAnimation slot={slot} fit="contain" className="home-tile-art" />
    </SGameButton>
  );
  const tiles: Record<HomeTile, ReactNode> = {
    partyMode: gameTile(l10n.partyMode, AnimationPreloader.partyMode, () =>
      goToNameInput(GameMode.partyMode),
    ),
    mostLikely: gameTile(l10n.mostLikely, AnimationPreloader.mostLikely, () =>
      goToNameInput(GameMode.mostLikely),
    ),
    teamMode: gameTile(l10n.teamMode, AnimationPreloader.teamMode, didPressTeamModeButton),
    categories: gameTile(l10n.categories, AnimationPreloader.categories, () =>
      goToNameInput(GameMode.categories),
    ),
    // The sister app's name is the same in every language.
    lazuro: (
      <SGameButtonLazuro label="Lazuro" badge={l10n.slowPaced} onTap={didPressLazuroButton}>
        <VectorAnimation slot={AnimationPreloader.lazuroCard} fit="contain" className="home-tile-art" />
      </SGameButtonLazuro>
    ),
  };
  // The offer ends with the clock and nothing announces it, so the order is read on every draw.
  const pages = homeTileOrder(lazuroOfferProvider.isOfferActive()).map((tile) => ({
    key: tile,
    tile: tiles[tile],
  }));

  return (
    <div className="home-screen screen-background" data-testid="home-screen">
      <VectorAnimation
        slot={AnimationPreloader.confetti}
        animation="loop"
        fit="cover"
        className="home-confetti"
      />
      <div className="home-column">
        <div className="home-top-row">
          <SIconButton
            icon="assets/icons/shareIcon.png"
            label={l10n.a11yShare}
            onTap={didPressShareWithFriendsButton}
          />
          <SIconButton
            icon="assets/icons/settingsIcon.png"
            label={l10n.a11ySettings}
            onTap={didPressSettingsButton}
          />
        </div>
        <VectorAnimation slot={AnimationPreloader.logo} fit="contain" className="home-logo" />
        <div className="home-space" />
        <STitle5
          as="h1"
          id={titleId}
          text={l10n.chooseGame}
          color={colors.white}
          textAlign="center"
          style={{ margin: '0 16px 24px', flex: 'none' }}
        />
        <div className="home-carousel-area">
          <HomeCarousel pages={pages} labelledBy={titleId} />
        </div>
      </div>
      {confirmation}
    </div>
  );
}
