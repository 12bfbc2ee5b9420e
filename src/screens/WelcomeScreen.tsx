import { colors } from '../constants/colors';
import { AnimationPreloader } from '../models/AnimationPreloader';
import { useNavigator } from '../navigation/NavigatorContext';
import { routes } from '../navigation/routes';
import { useAppState, useListen } from '../state/AppStateContext';
import { useL10n } from '../state/L10nContext';
import { SLanguageIconButton } from '../ui_components/buttons/SLanguageIconButton';
import { SPrimaryButton } from '../ui_components/buttons/SPrimaryButton';
import { SBody1 } from '../ui_components/widgets/SBody1';
import { STitle4 } from '../ui_components/widgets/STitle4';
import { STitle5 } from '../ui_components/widgets/STitle5';
import { VectorAnimation } from '../ui_components/widgets/VectorAnimation';
import { useLanguageSheet } from '../views/LanguageSelectBottomSheet';
import './WelcomeScreen.css';

/** The first screen of a fresh installation. */
export function WelcomeScreen() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const language = useListen(useAppState().languageProvider);
  const showLanguageSheet = useLanguageSheet();

  const didPressContinueButton = () => {
    navigator.push(routes.tutorialWelcome());
  };

  return (
    <div className="welcome-screen screen-background">
      <VectorAnimation
        slot={AnimationPreloader.confetti}
        animation="loop"
        fit="cover"
        className="welcome-confetti"
      />
      <div className="welcome-column">
        <div className="welcome-language">
          <SLanguageIconButton
            flagAsset={language.flagAsset}
            onTap={showLanguageSheet}
            label={l10n.a11yLanguage}
          />
        </div>
        <div className="welcome-middle">
          <VectorAnimation slot={AnimationPreloader.logo} fit="contain" className="welcome-logo" />
          <STitle4 as="h1" text={l10n.welcomeTitle} color={colors.white} textAlign="center" />
          <SBody1 as="p" text={l10n.welcomeSubtitle} color={colors.white80} textAlign="center" />
        </div>
        <SPrimaryButton color={colors.pink} onTap={didPressContinueButton}>
          <STitle5 text={l10n.welcomeButton} color={colors.white} textAlign="center" />
        </SPrimaryButton>
      </div>
    </div>
  );
}
