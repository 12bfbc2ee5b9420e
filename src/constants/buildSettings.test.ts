import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BuildSettings } from './buildSettings';

async function loadSettings(): Promise<BuildSettings> {
  vi.resetModules();
  return (await import('./buildSettings')).buildSettings;
}

const variables: [keyof BuildSettings, string, string][] = [
  ['appDownloadLink', 'VITE_APP_DOWNLOAD_LINK', 'https://kablix.party/download'],
  ['appReviewLink', 'VITE_APP_REVIEW_LINK', 'https://kablix.party/review'],
  ['lazuroDownloadLink', 'VITE_LAZURO_DOWNLOAD_LINK', 'https://lazuro.app/download'],
  ['supportHandle', 'VITE_SUPPORT_HANDLE', '@kablixparty'],
  ['analyticsEndpoint', 'VITE_ANALYTICS_ENDPOINT', ''],
  ['analyticsKey', 'VITE_ANALYTICS_KEY', ''],
];

describe('buildSettings', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it.each(variables)('takes %s from %s', async (field, variable) => {
    vi.stubEnv(variable, ' configured-value ');
    expect((await loadSettings())[field]).toBe('configured-value');
  });

  it.each(variables)('falls back for %s when %s is blank', async (field, variable, fallback) => {
    vi.stubEnv(variable, '  ');
    expect((await loadSettings())[field]).toBe(fallback);
  });
});
