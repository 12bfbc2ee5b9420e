/*
 * Configures the shared roster input for Team Mode, with a minimum of four players. The roster and
 * the counting stay with that input; this file supplies the texts and two outcomes: continuing
 * pushes the team overview, and a disabled continue opens an explanation.
 */
import { colors } from '../constants/colors';
import { useNavigator } from '../navigation/NavigatorContext';
import { routes } from '../navigation/routes';
import { useL10n } from '../state/L10nContext';
import { STitle7 } from '../ui_components/widgets/STitle7';
import { useBottomSheet } from '../views/BottomSheetHost';
import { ExplanationBottomSheet } from '../views/ExplanationBottomSheet';
import { RosterInput } from '../views/setup/RosterInput';

/** Team Mode needs at least two players a team. */
export const minimumTeamModePlayers = 4;

/** The name screen before Team Mode: at least four players, then on to the teams. */
export function TeamInputScreen() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const sheets = useBottomSheet();

  const didPressContinueButton = () => navigator.push(routes.teamOverview());
  const didPressDisabledContinue = () => {
    // A blocked press gets a reason in place of silence. The sheet closes itself through the
    // function it is given, and no navigation takes place.
    void sheets.show(
      (close) => (
        <ExplanationBottomSheet
          title={l10n.addAtLeast4Title}
          text={l10n.addAtLeast4Subtitle}
          onClose={close}
        />
      ),
      { label: l10n.addAtLeast4Title },
    );
  };

  // Both the minimum and the disabled handler are passed down, so changing the exported constant
  // changes the rule here, but not the wording of the localized texts that mention four.
  return (
    <RosterInput
      continueLabel={l10n.createTeams}
      minimumPlayers={minimumTeamModePlayers}
      shortNotice={<STitle7 as="p" text={l10n.addAtLeast4} color={colors.white} />}
      onContinue={didPressContinueButton}
      onDisabledContinue={didPressDisabledContinue}
      onBack={() => navigator.pop()}
    />
  );
}
