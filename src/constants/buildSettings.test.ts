import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BuildSettings } from './buildSettings';

async function loadSettings(): Promise<BuildSettings> {
  vi.resetModules();
  return (await import('./buildSettings')).buildSettings;
}

const variables: [keyof BuildSettings, string][] = [
  ['appDownloadLink', 'VITE_APP_DOWNLOAD_LINK'],
  ['appReviewLink', 'VITE_APP_REVIEW_LINK'],
  ['lazuroDownloadLink', 'VITE_LAZURO_DOWNLOAD_LINK'],
  ['supportHandle', 'VITE_SUPPORT_HANDLE'],
  ['analyticsEndpoint', 'VITE_ANALYTICS_ENDPOINT'],
  ['analyticsKey', 'VITE_ANALYTICS_KEY'],
];

/** The settings of a build where none of the variables is set. */
async function defaults(): Promise<BuildSettings> {
  for (const [, variable] of variables) vi.stubEnv(variable, undefined);
  return loadSettings();
}

describe('buildSettings', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it.each(variables)('takes %s from %s', async (field, variable) => {
    vi.stubEnv(variable, ' configured-value ');
    expect((await loadSettings())[field]).toBe('configured-value');
  });

  it.each(variables)('falls back for %s when %s is blank, as when it is unset', async (field, variable) => {
    const fallback = (await defaults())[field];
    vi.stubEnv(variable, '  ');
    expect((await loadSettings())[field]).toBe(fallback);
  });

  it('links to real pages and sends no analytics anywhere when nothing is configured', async () => {
    const settings = await defaults();
    for (const link of [settings.appDownloadLink, settings.appReviewLink, settings.lazuroDownloadLink]) {
      expect(new URL(link).protocol).toBe('https:');
    }
    expect(settings.supportHandle).toMatch(/^@\w+$/);
    expect([settings.analyticsEndpoint, settings.analyticsKey]).toEqual(['', '']);
  });
});
