/*
 * Shows a static help page with a heading and one sentence that ends in the support handle from
 * the build settings. Its one action is the close button, which pops the route.
 */
import { buildSettings } from '../constants/buildSettings';
import { colors } from '../constants/colors';
import { useNavigator } from '../navigation/NavigatorContext';
import { useL10n } from '../state/L10nContext';
import { SIconButton } from '../ui_components/buttons/SIconButton';
import { SBody1 } from '../ui_components/widgets/SBody1';
import { STitle4 } from '../ui_components/widgets/STitle4';
import { STitle6 } from '../ui_components/widgets/STitle6';
import { ScreenFrame } from '../views/ScreenFrame';
import './SupportScreen.css';

/** Where the players ask for help: the support account, as text only. */
export function SupportScreen() {
  const l10n = useL10n();
  const navigator = useNavigator();
  // The subtitle, the handle and the full stop are joined with nothing between them, so each
  // translation has to end with the space it wants before the handle.
  return (
    <ScreenFrame
      className="support-screen"
      leading={<SIconButton icon="assets/icons/quitIcon.png" label={l10n.a11yClose} onTap={navigator.pop} />}
      title={<STitle6 as="h1" text={l10n.getSupport} color={colors.white48} textAlign="center" />}
    >
      <STitle4 as="h2" text={l10n.stillNeedSupport} color={colors.white} textAlign="center" />
      <SBody1
        as="p"
        text={`${l10n.stillNeedSupportSubtitle}${buildSettings.supportHandle}.`}
        color={colors.white80}
        textAlign="center"
        style={{ margin: '8px 0 120px' }}
      />
    </ScreenFrame>
  );
}
