import { type Loadable, loadOnce } from '../models/loadOnce';
import { type AppLocalizations, type SupportedLocale, supportedLocales } from './AppLocalizations';
import { resolveSupportedLocale } from './shownLanguage';

export { resolveSupportedLocale, shownLanguageOf } from './shownLanguage';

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

const tables = Object.fromEntries(
  supportedLocales.map((locale) => [locale, loadOnce(loaders[locale])]),
) as Record<SupportedLocale, Loadable<AppLocalizations>>;

/**
 * The text table for a language code, once loaded; a language without a table of its own gets the
 * German one. Undefined until `loadAppLocalizations` has fetched it.
 */
export function loadedAppLocalizations(code: string): AppLocalizations | undefined {
  return tables[resolveSupportedLocale(code)].loaded ?? undefined;
}

/**
 * Fetches the text table for a language code (German for a language without one), once per
 * language. A failed fetch is forgotten, so the next call tries again.
 */
export function loadAppLocalizations(code: string): Promise<AppLocalizations> {
  return tables[resolveSupportedLocale(code)].load();
}
