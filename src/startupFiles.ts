import type { SupportedLocale } from './localization/AppLocalizations';

/** The built files the start-up may need, relative to the page, as the build named them. */
export interface StartupFiles {
  /** Each language's text table. */
  texts: Readonly<Record<SupportedLocale, string>>;
  /** The HTTP analytics sink's chunk and every chunk it imports. */
  analytics: readonly string[];
  /** The first screen's fonts: asked for after the scripts, so none of them waits for a connection. */
  fonts: readonly string[];
}
