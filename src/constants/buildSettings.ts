/** A configured text, or the fallback when the variable is unset or blank. */
function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export interface BuildSettings {
  readonly appDownloadLink: string;
  readonly appReviewLink: string;
  readonly lazuroDownloadLink: string;
  readonly supportHandle: string;
  /** The web app's address, which the apps put in the links that pass a group's cards on. */
  readonly appWebLink: string;
  /** Empty means analytics never reaches the network. */
  readonly analyticsEndpoint: string;
  readonly analyticsKey: string;
}

// Each variable is read by its full name so that the bundler can inline it.
export const buildSettings: BuildSettings = Object.freeze({
  appDownloadLink: setting(import.meta.env.VITE_APP_DOWNLOAD_LINK, 'https://kablix.party/download'),
  appReviewLink: setting(import.meta.env.VITE_APP_REVIEW_LINK, 'https://kablix.party/review'),
  lazuroDownloadLink: setting(import.meta.env.VITE_LAZURO_DOWNLOAD_LINK, 'https://lazuro.app/download'),
  supportHandle: setting(import.meta.env.VITE_SUPPORT_HANDLE, '@kablixparty'),
  appWebLink: setting(import.meta.env.VITE_APP_WEB_LINK, 'https://kablix.party/'),
  analyticsEndpoint: setting(import.meta.env.VITE_ANALYTICS_ENDPOINT, ''),
  analyticsKey: setting(import.meta.env.VITE_ANALYTICS_KEY, ''),
});
