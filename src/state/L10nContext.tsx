import { createContext, useContext } from 'react';
import type { AppLocalizations } from '../localization/AppLocalizations';
import { appLocalizationsDe } from '../localization/AppLocalizationsDe';

export const L10nContext = createContext<AppLocalizations>(appLocalizationsDe);

/** The text table of the language in effect. */
export function useL10n(): AppLocalizations {
  return useContext(L10nContext);
}
