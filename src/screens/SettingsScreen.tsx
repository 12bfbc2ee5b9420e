/*
 * Lays out the settings as titled cards of rows and wires each row to a provider toggle, a route,
 * a bottom sheet or an external link. State lives outside the screen: the switches show flags of
 * the game provider and their taps toggle that same provider. Two small local components supply
 * the card with dividers and the section heading, and the main component defines one handler per
 * action before rendering. The how-to-play rows come from a table of mode and text key, so a row
 * added there needs no new handler.
 */
import { Fragment, type ReactNode } from 'react';
import { buildSettings } from '../constants/buildSettings';
import { colors } from '../constants/colors';
import type { AppLocalizations } from '../localization/AppLocalizations';
import {
  DownloadLazuroButtonLocations,
  LightToggleLocations,
  ShareButtonLocations,
  SoundToggleLocations,
} from '../models/analyticsEvents';
import { GameMode } from '../models/GameMode';
import { useNavigator } from '../navigation/NavigatorContext';
import { routes } from '../navigation/routes';
import { useAppState, useListen } from '../state/AppStateContext';
import { useL10n } from '../state/L10nContext';
import { useServices } from '../state/ServicesContext';
import { SIconButton } from '../ui_components/buttons/SIconButton';
import { SSettingsButton } from '../ui_components/buttons/SSettingsButton';
import { SSettingsButtonWithSwitch } from '../ui_components/buttons/SSettingsButtonWithSwitch';
import { SSettingsOtherAppsButton } from '../ui_components/buttons/SSettingsOtherAppsButton';
import { STitle5 } from '../ui_components/widgets/STitle5';
import { STitle6 } from '../ui_components/widgets/STitle6';
import { useBottomSheet } from '../views/BottomSheetHost';
import { ExplanationBottomSheet } from '../views/ExplanationBottomSheet';
import { useLanguageSheet } from '../views/LanguageSelectBottomSheet';
import { LazuroLogo } from '../views/menus/LazuroLogo';
import { launchLink } from '../views/menus/launchLink';
import { useShareWithFriends } from '../views/menus/useShareWithFriends';
import { ScreenFrame } from '../views/ScreenFrame';
import './SettingsScreen.css';

/** The how-to-play rows, in the order they are listed. */
const howToPlayModes: [GameMode, keyof AppLocalizations][] = [
  [GameMode.mostLikely, 'mostLikely'],
  [GameMode.categories, 'categories'],
  [GameMode.partyMode, 'partyMode'],
  [GameMode.teamMode, 'teamMode'],
];

/** A white card of rows with thin dividers between them. */
function SettingsCard({ children }: { children: ReactNode[] }) {
  // A divider goes before each row except the first, so four rows get three dividers. The children
  // must be an array, since map is called on them directly; a null entry would still draw its
  // divider.
  return (
    <div className="settings-card">
      {children.map((row, index) => (
        // The rows of a card never reorder.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <Fragment key={index}>
          {index > 0 && <div className="settings-card-divider" aria-hidden />}
          {row}
        </Fragment>
      ))}
    </div>
  );
}

/** A section's heading: 32 of space above it (none for the first), 16 below. */
function SectionTitle({ text, isFirst = false }: { text: string; isFirst?: boolean }) {
  // The h2 level places each section under the screen's h1 title.
  return (
    <STitle5 as="h2" text={text} color={colors.white} style={{ margin: `${isFirst ? 0 : 32}px 0 16px` }} />
  );
}

/** Sound, flash, themes, language, tutorials, sharing and support. */
export function SettingsScreen() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const { links, analytics } = useServices();
  // The screen reads both switch values from this provider and holds no local copy, so a toggle
  // made here and one made elsewhere cannot disagree.
  const gameProvider = useListen(useAppState().gameProvider);
  const sheets = useBottomSheet();
  // The hook returns the handler itself, which goes straight to the language row. Like the other
  // hooks it has to run on each render, not inside the tap.
  const didPressLanguageButton = useLanguageSheet();
  // The action is renamed to match the other handlers. The confirmation element returned with it
  // is placed at the end of the frame; without it the share flow would have nowhere to show its
  // confirmation.
  const { share: didPressShareWithFriends, confirmation } = useShareWithFriends(
    ShareButtonLocations.settingsScreen,
  );

  // The sheet supplies its own close function, which the explanation receives as onClose. The
  // title doubles as the sheet's label, and the shown value is returned so that the info handlers
  // can pass it on to their buttons.
  const showExplanation = (title: string, text: string) =>
    sheets.show((close) => <ExplanationBottomSheet title={title} text={text} onClose={close} />, {
      label: title,
    }).shown;

  const didPressSelectThemeButton = () => {
    // The Party Mode form is the one with every section: Themed Dares and the bomb timer.
    gameProvider.setGameMode(GameMode.partyMode);
    // Pushed after the mode is set, so the screen being opened already finds Party Mode in the
    // shared provider.
    navigator.push(routes.themeCustomize());
  };
  const didPressGetInfoScreenFlickerButton = () => {
    void analytics.lightsToggled(LightToggleLocations.settings);
    // Returns what showExplanation gives back, so the row's info button receives the sheet's shown
    // value as the result of the tap.
    return showExplanation(l10n.flashingLightTitle, l10n.flashingLightSubtitle);
  };
  const didPressGetInfoSoundButton = () => {
    void analytics.soundToggled(SoundToggleLocations.settings);
    // Uses the same path as the flashing light explanation, with the sound texts; the sound
    // setting itself is changed by the row's onTap.
    return showExplanation(l10n.soundEffectsTitle, l10n.soundEffectsSubtitle);
  };
  const didPressReviewButton = () => {
    void analytics.ratePressed();
    // Launched without the nonBrowserApp option, unlike the download link below. The result is
    // discarded, so the tap finishes without waiting for it.
    void launchLink(links, buildSettings.appReviewLink);
  };
  const didPressSupportButton = () => {
    void analytics.supportPressed();
    // The support page is a route inside the app, so it goes on the stack above the settings,
    // where the review row leaves through a link.
    navigator.push(routes.support());
  };
  const didPressHowToPlayButton = (mode: GameMode) => {
    // The mode travels as the route's argument. Reading a tutorial from here therefore leaves the
    // provider's game mode alone, in contrast to the customize row, which sets it.
    navigator.push(routes.tutorialSettings(mode));
  };
  const didPressDownloadButton = () => {
    // The location value tells this press apart from the one on the promotion screen, which sends
    // the same event and opens the same link with the same option.
    void analytics.downloadLazuroPressed(DownloadLazuroButtonLocations.settingsScreen);
    void launchLink(links, buildSettings.lazuroDownloadLink, { nonBrowserApp: true });
  };

  // The first two cards receive literal arrays, so their rows carry explicit keys, as React
  // expects of elements in an array. In the how-to-play card the text key serves as both the React
  // key and the lookup for the title, so no text key may occur twice in the table.
  return (
    <ScreenFrame
      className="settings-screen"
      leading={<SIconButton icon="assets/icons/quitIcon.png" label={l10n.a11yClose} onTap={navigator.pop} />}
      title={<STitle6 as="h1" text={l10n.settings} color={colors.white48} textAlign="center" />}
    >
      <SectionTitle text={l10n.gameSettings} isFirst />
      <SettingsCard>
        {[
          <SSettingsButton
            key="language"
            title={l10n.language}
            icon="assets/icons/languageIcon.png"
            onTap={didPressLanguageButton}
          />,
          <SSettingsButton
            key="customize"
            title={l10n.customize}
            icon="assets/icons/customizeIcon.png"
            onTap={didPressSelectThemeButton}
          />,
          <SSettingsButtonWithSwitch
            key="flashingLight"
            title={l10n.flashingLight}
            icon="assets/icons/flashingIcon.png"
            value={gameProvider.isScreenFlickerActive}
            onTap={() => gameProvider.toggleScreenFlicker()}
            onInfoTap={didPressGetInfoScreenFlickerButton}
            infoLabel={`${l10n.a11yInfo}: ${l10n.flashingLight}`}
          />,
          <SSettingsButtonWithSwitch
            key="soundEffects"
            title={l10n.soundEffects}
            icon="assets/icons/tickingSound.png"
            value={gameProvider.isSoundActive}
            onTap={() => gameProvider.toggleSound()}
            onInfoTap={didPressGetInfoSoundButton}
            infoLabel={`${l10n.a11yInfo}: ${l10n.soundEffects}`}
          />,
        ]}
      </SettingsCard>

      <SectionTitle text={l10n.generalSettings} />
      <SettingsCard>
        {[
          <SSettingsButton
            key="review"
            title={l10n.review}
            icon="assets/icons/reviewIcon.png"
            onTap={didPressReviewButton}
          />,
          <SSettingsButton
            key="share"
            title={l10n.shareWithFriends}
            icon="assets/icons/shareIcon.png"
            onTap={didPressShareWithFriends}
          />,
          <SSettingsButton
            key="support"
            title={l10n.getSupport}
            icon="assets/icons/supportIcon.png"
            onTap={didPressSupportButton}
          />,
        ]}
      </SettingsCard>

      <SectionTitle text={l10n.howToPlay} />
      <SettingsCard>
        {howToPlayModes.map(([mode, key]) => (
          <SSettingsButton
            key={key}
            title={l10n[key]}
            icon="assets/icons/tutorialIcon.png"
            onTap={() => didPressHowToPlayButton(mode)}
          />
        ))}
      </SettingsCard>

      <SectionTitle text={l10n.otherApps} />
      <SSettingsOtherAppsButton
        name="Lazuro"
        label={l10n.download}
        onTap={didPressDownloadButton}
        logo={<LazuroLogo />}
      />
      {confirmation}
    </ScreenFrame>
  );
}
