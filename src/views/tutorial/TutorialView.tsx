import { Fragment } from 'react';
import { colors } from '../../constants/colors';
import type { AppLocalizations } from '../../localization/AppLocalizations';
import { GameMode } from '../../models/GameMode';
import { useL10n } from '../../state/L10nContext';
import type { IconAsset } from '../../ui_components/widgets/AssetIcon';
import { STitle5 } from '../../ui_components/widgets/STitle5';
import { TutorialWidget } from './TutorialWidget';
import './TutorialView.css';

type TutorialNameOf<T> = T extends `assets/tutorial/${infer Name}.png` ? Name : never;
type TutorialIconName = TutorialNameOf<IconAsset>;
type Line = [keyof AppLocalizations, IconAsset];
const icon = (name: TutorialIconName): IconAsset => `assets/tutorial/${name}.png`;

const welcomeLines: Line[] = [
  ['generalTutorialText1', icon('bombTutorialIcon')],
  ['generalTutorialText2', icon('readTutorialIcon')],
  ['generalTutorialText3', icon('passTutorialIcon')],
  ['generalTutorialText4', icon('lostTutorialIcon')],
];

const modeViews: Record<GameMode, { title: keyof AppLocalizations; lines: Line[] }> = {
  [GameMode.mostLikely]: {
    title: 'howToPlayMostLikely',
    lines: [
      ['mostLikelyTutorial1', icon('readTutorialIcon')],
      ['mostLikelyTutorial2', icon('mostLikelyTutorialIcon')],
      ['mostLikelyTutorial3', icon('lostTutorialIcon')],
    ],
  },
  [GameMode.categories]: {
    title: 'howToPlayCategories',
    lines: [
      ['categoriesTutorial1', icon('readTutorialIcon')],
      ['categoriesTutorial2', icon('passTutorialIcon')],
      ['categoriesTutorial3', icon('lostTutorialIcon')],
    ],
  },
  [GameMode.partyMode]: {
    title: 'howToPlayPartyMode',
    lines: [
      ['partyModeTutorial1', icon('readTutorialIcon')],
      ['partyModeTutorial2', icon('mostLikelyTutorialIcon')],
      ['partyModeTutorial3', icon('passTutorialIcon')],
      ['partyModeTutorial4', icon('lostTutorialIcon')],
    ],
  },
  [GameMode.teamMode]: {
    title: 'howToPlayTeamMode',
    lines: [
      ['teamModeTutorial1', icon('teamModeIconGame')],
      ['teamModeTutorial2', icon('teamModeIconPlayer')],
      ['teamModeTutorial3', icon('teamModeIconWarning')],
      ['teamModeTutorial4', icon('teamModeIconRefresh')],
      ['teamModeTutorial5', icon('teamModeIconPass')],
      ['teamModeTutorial6', icon('readTutorialIcon')],
      ['teamModeTutorial7', icon('lostTutorialIcon')],
    ],
  },
};

function RulesView({
  title,
  lines,
  trailingSpace,
}: {
  title: string;
  lines: Line[];
  trailingSpace: boolean;
}) {
  const l10n = useL10n();
  return (
    <section className={trailingSpace ? 'tutorial-view tutorial-view-mode' : 'tutorial-view'}>
      <STitle5 as="h1" text={title} color={colors.white} textAlign="center" />
      <ul className="tutorial-lines">
        {lines.map(([key, asset], index) => (
          <Fragment key={key}>
            {index > 0 && <li className="tutorial-divider" aria-hidden="true" />}
            <TutorialWidget text={l10n[key]} icon={asset} />
          </Fragment>
        ))}
      </ul>
    </section>
  );
}

/** The general rules shown to newcomers. */
export function TutorialWelcomeView() {
  const l10n = useL10n();
  return <RulesView title={l10n.howToPlayKablix} lines={welcomeLines} trailingSpace={false} />;
}

/** The rules of one game mode. */
export function TutorialViewForGameMode({ mode }: { mode: GameMode }) {
  const l10n = useL10n();
  const view = modeViews[mode];
  return <RulesView title={l10n[view.title]} lines={view.lines} trailingSpace />;
}
