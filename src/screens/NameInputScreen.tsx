import { useNavigator } from '../navigation/NavigatorContext';
import { routes } from '../navigation/routes';
import { useL10n } from '../state/L10nContext';
import { RosterInput } from '../views/setup/RosterInput';

/** Where the players enter their names before a classic game; names are optional. */
export function NameInputScreen() {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <RosterInput
      continueLabel={l10n.continueText}
      onContinue={() => navigator.push(routes.themeSelection())}
      onBack={() => navigator.pop()}
    />
  );
}
