import { useL10n } from '../state/L10nContext';
import { STitle4 } from '../ui_components/widgets/STitle4';
import { ScreenFrame } from '../views/ScreenFrame';

/** The home menu. */
export function HomeScreen() {
  const l10n = useL10n();
  return (
    <ScreenFrame>
      <div className="home-placeholder" data-testid="home-screen">
        <STitle4 as="h1" text={l10n.partyMode} color={0xffffffff} textAlign="center" />
      </div>
    </ScreenFrame>
  );
}
