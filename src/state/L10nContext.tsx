import { createContext, useContext, useEffect, useReducer, useRef } from 'react';
import type { AppLocalizations, SupportedLocale } from '../localization/AppLocalizations';
import { loadAppLocalizations, loadedAppLocalizations } from '../localization/lookupAppLocalizations';

export const L10nContext = createContext<AppLocalizations | null>(null);

/** The text table of the language in effect. */
export function useL10n(): AppLocalizations {
  const table = useContext(L10nContext);
  if (table === null) throw new Error('useL10n needs a text table from L10nContext.Provider');
  return table;
}

/** A text table with the language it belongs to. */
export interface ShownTexts {
  readonly locale: SupportedLocale;
  readonly table: AppLocalizations;
}

/**
 * The text table to show for a language, fetched on demand. Until a newly chosen language's table
 * has arrived the previous one stays, so the switch redraws every text at once and no frame shows
 * missing texts; null only while no table has loaded yet.
 */
export function useShownTexts(locale: SupportedLocale): ShownTexts | null {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const ready = loadedAppLocalizations(locale);
  const last = useRef<ShownTexts | null>(null);
  if (ready !== undefined && last.current?.table !== ready) last.current = { locale, table: ready };

  useEffect(() => {
    if (loadedAppLocalizations(locale) !== undefined) return;
    let live = true;
    loadAppLocalizations(locale).then(
      () => {
        if (live) redraw();
      },
      (error: unknown) => console.warn(`The ${locale} texts could not be loaded.`, error),
    );
    return () => {
      live = false;
    };
  }, [locale]);

  return last.current;
}
