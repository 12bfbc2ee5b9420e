import { useCallback } from 'react';
import { colors } from '../constants/colors';
import type { AppLocalizations } from '../localization/AppLocalizations';
import { languageCodeOf } from '../providers/LanguageProvider';
import { useAppState, useListen } from '../state/AppStateContext';
import { useL10n } from '../state/L10nContext';
import { useServices } from '../state/ServicesContext';
import { SLanguageToggleButton } from '../ui_components/buttons/SLanguageToggleButton';
import { SPrimaryButton } from '../ui_components/buttons/SPrimaryButton';
import { SBody1 } from '../ui_components/widgets/SBody1';
import { STitle4 } from '../ui_components/widgets/STitle4';
import { STitle5 } from '../ui_components/widgets/STitle5';
import { useBottomSheet } from './BottomSheetHost';
import './LanguageSelectBottomSheet.css';
import './sheetContent.css';

/** The six languages in three columns of two (top, bottom). */
const columns: [keyof AppLocalizations, string][][] = [
  [
    ['languageEnglish', 'en'],
    ['languageSpanish', 'es'],
  ],
  [
    ['languageDutch', 'nl'],
    ['languageFrance', 'fr'],
  ],
  [
    ['languageGerman', 'de'],
    ['languagePortuguese', 'pt'],
  ],
];

const roundFlag = (code: string) => `assets/flags/flag${code === 'en' ? 'US' : code.toUpperCase()}Circle.png`;

/** The sheet that switches the app's language; every tap takes effect at once. */
export function LanguageSelectBottomSheet({ onClose }: { onClose: () => void }) {
  const l10n = useL10n();
  const language = useListen(useAppState().languageProvider);
  const { analytics } = useServices();

  const didSelectLanguage = (locale: string) => {
    const current = language.locale;
    if (locale === current) return;
    void analytics.languageChanged(locale, current === null ? null : languageCodeOf(current));
    void language.selectLanguage(locale);
  };

  return (
    <div className="sheet-content">
      <div className="sheet-column sheet-column-spaced">
        <STitle4 as="h2" text={l10n.changeLanguageTitle} color={colors.white} />
        <SBody1 as="p" text={l10n.changeLanguageSubtitle} color={colors.white80} textAlign="center" />
        <div className="language-sheet-toggles">
          {columns.map((column) => (
            <div key={column[0]?.[1]} className="language-sheet-toggle-column">
              {column.map(([key, code]) => (
                <SLanguageToggleButton
                  key={code}
                  label={l10n[key]}
                  flagAsset={roundFlag(code)}
                  isSelected={language.isLanguageSelected(code)}
                  onTap={() => didSelectLanguage(code)}
                />
              ))}
            </div>
          ))}
        </div>
        <SPrimaryButton color={colors.pink} onTap={onClose} style={{ marginTop: 32 }}>
          <STitle5 text={l10n.continueText} color={colors.white} textAlign="center" />
        </SPrimaryButton>
      </div>
    </div>
  );
}

/** Opens the language sheet; the promise settles once the sheet is up. */
export function useLanguageSheet(): () => Promise<void> {
  const sheets = useBottomSheet();
  const l10n = useL10n();
  const label = l10n.changeLanguageTitle;
  return useCallback(
    () => sheets.show((close) => <LanguageSelectBottomSheet onClose={close} />, { label }).shown,
    [sheets, label],
  );
}
