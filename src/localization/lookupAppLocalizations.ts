import { type AppLocalizations, type SupportedLocale, supportedLocales } from './AppLocalizations';

// Each table is a chunk of its own: start-up fetches the one it shows, a language switch the next.
// All of them stay in the offline cache, so a switch works with no signal.
const loaders: Readonly<Record<SupportedLocale, () => Promise<AppLocalizations>>> = {
  de: () => import('./AppLocalizationsDe').then((m) => m.appLocalizationsDe),
  en: () => import('./AppLocalizationsEn').then((m) => m.appLocalizationsEn),
  es: () => import('./AppLocalizationsEs').then((m) => m.appLocalizationsEs),
  fr: () => import('./AppLocalizationsFr').then((m) => m.appLocalizationsFr),
  nl: () => import('./AppLocalizationsNl').then((m) => m.appLocalizationsNl),
  pt: () => import('./AppLocalizationsPt').then((m) => m.appLocalizationsPt),
};

const loaded = new Map<SupportedLocale, AppLocalizations>();
const pending = new Map<SupportedLocale, Promise<AppLocalizations>>();

function isSupportedLocale(code: string): code is SupportedLocale {
  return (supportedLocales as readonly string[]).includes(code);
}

/** The language code whose table is shown: the code itself if it has one, else German. */
export function resolveSupportedLocale(code: string): SupportedLocale {
  return isSupportedLocale(code) ? code : 'de';
}

/**
 * The language whose texts and content are shown for a selected locale ("pt_BR", "it", none):
 * its two-letter code when there is a table for it, German for any other language, English
 * when nothing is selected. Texts and content both go through here, so they always match.
 */
export function shownLanguageOf(locale: string | null): SupportedLocale {
  return resolveSupportedLocale((locale ?? 'en').split(/[-_]/)[0] ?? '');
}

/**
 * The text table for a language code, once loaded; a language without a table of its own gets the
 * German one. Undefined until `loadAppLocalizations` has fetched it.
 */
export function loadedAppLocalizations(code: string): AppLocalizations | undefined {
  return loaded.get(resolveSupportedLocale(code));
}

/**
 * Fetches the text table for a language code (German for a language without one), once per
 * language. A failed fetch is forgotten, so the next call tries again.
 */
export function loadAppLocalizations(code: string): Promise<AppLocalizations> {
  const locale = resolveSupportedLocale(code);
  const table = loaded.get(locale);
  if (table !== undefined) return Promise.resolve(table);
  let load = pending.get(locale);
  if (load === undefined) {
    load = loaders[locale]().then(
      (value) => {
        loaded.set(locale, value);
        pending.delete(locale);
        return value;
      },
      (error: unknown) => {
        pending.delete(locale);
        throw error;
      },
    );
    pending.set(locale, load);
  }
  return load;
}
