import { colors } from '../constants/colors';
import { useNavigator } from '../navigation/NavigatorContext';
import { routes } from '../navigation/routes';
import { useAppState } from '../state/AppStateContext';
import { useL10n } from '../state/L10nContext';
import { SIconButton } from '../ui_components/buttons/SIconButton';
import { SPrimaryButton } from '../ui_components/buttons/SPrimaryButton';
import { STitle5 } from '../ui_components/widgets/STitle5';
import { STitle6 } from '../ui_components/widgets/STitle6';
import { ScreenFrame } from '../views/ScreenFrame';
import { TutorialWelcomeView } from '../views/tutorial/TutorialView';

/** The general rules; finishing them makes the home screen the only screen. */
export function TutorialWelcomeScreen() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const { appConfigProvider } = useAppState();

  const didPressContinueButton = () => {
    void appConfigProvider.userDidSeeTutorial();
    navigator.replaceAll(routes.home());
  };

  return (
    <ScreenFrame
      leading={
        <SIconButton icon="assets/icons/backArrowIcon.png" label={l10n.a11yBack} onTap={navigator.pop} />
      }
      title={<STitle6 text={l10n.howToPlay} color={colors.white48} textAlign="center" />}
      footer={
        <SPrimaryButton color={colors.pink} onTap={didPressContinueButton}>
          <STitle5 text={l10n.continueText} color={colors.white} textAlign="center" />
        </SPrimaryButton>
      }
    >
      <TutorialWelcomeView />
    </ScreenFrame>
  );
}
