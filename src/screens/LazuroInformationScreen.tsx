/*
 * Shows a promotion page whose header shrinks as the page scrolls and whose fixed bottom button
 * opens the download link. Scrolling does not pass through React state: the handler turns the
 * scroll offset into two CSS custom properties on the header element, and the stylesheet draws
 * from them. The feature list is a module-level table of text keys and animation getters, resolved
 * against the current language and the preloader while rendering. The download button reports the
 * press to analytics and then launches the link.
 */
import { type UIEvent, useCallback, useRef } from 'react';
import { buildSettings } from '../constants/buildSettings';
import { colors } from '../constants/colors';
import { generateTextSpanBasedOnSplitCharacter, SpanTextStyle } from '../constants/textStyles';
import type { AppLocalizations } from '../localization/AppLocalizations';
import { type AnimationFile, AnimationPreloader } from '../models/AnimationPreloader';
import { DownloadLazuroButtonLocations } from '../models/analyticsEvents';
import { useNavigator } from '../navigation/NavigatorContext';
import { useL10n } from '../state/L10nContext';
import { useServices } from '../state/ServicesContext';
import { SIconButton } from '../ui_components/buttons/SIconButton';
import { SPrimaryButton } from '../ui_components/buttons/SPrimaryButton';
import { RichText } from '../ui_components/widgets/RichText';
import { SBody1 } from '../ui_components/widgets/SBody1';
import { STitle5 } from '../ui_components/widgets/STitle5';
import { STitle6 } from '../ui_components/widgets/STitle6';
import { VectorAnimation } from '../ui_components/widgets/VectorAnimation';
import { launchLink } from '../views/menus/launchLink';
import './LazuroInformationScreen.css';

/** Full height of the header, below the status bar. */
const HEADER_HEIGHT = 400;
/** What stays pinned once the page is scrolled up: the purple bar and the light strip. */
const PINNED_HEIGHT = 56 + 43;
/**
 * 400 - 99 = 301 pixels of scrolling take the header from full to collapsed. The header's negative
 * top offset uses the same value, so the point where it pins and the point where the collapse
 * reaches 1 stay together.
 */
const COLLAPSE_DISTANCE = HEADER_HEIGHT - PINNED_HEIGHT;

/**
 * Each slot is a function so that the preloader is read when the screen renders; a plain value
 * would freeze whatever was there at import, possibly null. Titles and texts are keys into the
 * localizations, and the title also serves as the React key of its row, so it has to be unique in
 * the list.
 */
const features: {
  slot: () => AnimationFile | null;
  title: keyof AppLocalizations;
  text: keyof AppLocalizations;
}[] = [
  { slot: () => AnimationPreloader.lazuroIconCasual, title: 'lazuroUSP1Title', text: 'lazuroUSP1Subtitle' },
  {
    slot: () => AnimationPreloader.lazuroIconDirections,
    title: 'lazuroUSP2Title',
    text: 'lazuroUSP2Subtitle',
  },
  {
    slot: () => AnimationPreloader.lazuroIconGameClassics,
    title: 'lazuroUSP3Title',
    text: 'lazuroUSP3Subtitle',
  },
];

/** The sister app's promotion: a collapsing header, three reasons to play it, and its download. */
export function LazuroInformationScreen() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const { links, analytics } = useServices();
  const header = useRef<HTMLElement>(null);

  // Written straight to the header's style: a redraw of the screen on every scrolled pixel buys nothing.
  const onScroll = useCallback((event: UIEvent<HTMLDivElement>) => {
    // The ref is null while the header is not mounted, and then there is nothing to style.
    const element = header.current;
    if (element === null) return;
    const offset = event.currentTarget.scrollTop;
    // Clamped to 0..1: an offset of 150 gives 150 / 301, about 0.5, an offset of 400 gives 1, and
    // a negative offset gives 0.
    const collapse = Math.min(1, Math.max(0, offset / COLLAPSE_DISTANCE));
    // A pull beyond the top (the bounce of touch scrolling) stretches the header's background.
    const pull = Math.max(0, -offset);
    element.style.setProperty('--lazuro-collapse', String(collapse));
    // At or below the top this is exactly 1. A pull of 40 pixels gives 1 + 40 / 400 = 1.1, which
    // is the height the background needs to cover the extra 40.
    element.style.setProperty('--lazuro-stretch', String(1 + pull / HEADER_HEIGHT));
  }, []);

  const didPressDownloadButton = () => {
    // Neither call is awaited, so the link opens without waiting for the analytics result.
    void analytics.downloadLazuroPressed(DownloadLazuroButtonLocations.lazuroPromotionScreen);
    void launchLink(links, buildSettings.lazuroDownloadLink, { nonBrowserApp: true });
  };

  // Rendering sets neither custom property; until the first scroll event the stylesheet has to
  // supply the resting look. The bottom bar and the quit button sit outside the scrolling element,
  // so they do not move with its content.
  return (
    <div className="lazuro-screen">
      <div className="lazuro-scroll" onScroll={onScroll}>
        <header
          ref={header}
          className="lazuro-header"
          style={{ top: -COLLAPSE_DISTANCE, height: `calc(${HEADER_HEIGHT}px + env(safe-area-inset-top))` }}
        >
          <div className="lazuro-header-background" />
          <div className="lazuro-header-art">
            <VectorAnimation slot={AnimationPreloader.lazuroCard} fit="contain" className="lazuro-card-art" />
          </div>
          <div className="lazuro-strip">
            <div className="lazuro-handle" />
          </div>
        </header>
        <main className="lazuro-content">
          <RichText
            as="h1"
            parts={generateTextSpanBasedOnSplitCharacter(
              l10n.lazuroTitle,
              colors.orange,
              SpanTextStyle.sTitle4,
            )}
            textAlign="center"
            style={{ margin: '0 0 16px' }}
          />
          <ul className="lazuro-features">
            {features.map((feature) => (
              <li key={feature.title} className="lazuro-feature">
                <VectorAnimation slot={feature.slot()} fit="contain" className="lazuro-feature-icon" />
                <div className="lazuro-feature-texts">
                  <STitle6 as="h2" text={l10n[feature.title]} color={colors.ink} />
                  <SBody1 as="p" text={l10n[feature.text]} color={colors.ink80} />
                </div>
              </li>
            ))}
          </ul>
        </main>
      </div>
      <div className="lazuro-bottom-bar">
        <SPrimaryButton color={colors.orange} onTap={didPressDownloadButton} className="lazuro-download">
          <STitle5 text={l10n.download} color={colors.white} textAlign="center" />
        </SPrimaryButton>
      </div>
      <div className="lazuro-quit">
        <SIconButton icon="assets/icons/quitIcon.png" label={l10n.a11yClose} onTap={navigator.pop} />
      </div>
    </div>
  );
}
