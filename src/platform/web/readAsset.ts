import type { ReadAsset } from '../ReadAsset';
import { whenIdle } from '../whenIdle';

export type AssetFetch = (url: string) => Promise<Pick<Response, 'ok' | 'status' | 'text'>>;

/**
 * The URL of a packaged asset. Assets always live under the app's base, which need not be the
 * origin's root, so a leading slash does not escape it.
 */
export function assetUrl(path: string, baseUrl: string): string {
  return new URL(path.replace(/^\/+/, ''), baseUrl).href;
}

/**
 * Reads packaged assets over HTTP (the service worker answers offline). The text is handed over at
 * the page's next idle moment: what reads it (a content file) decodes thousands of records at once,
 * and on a slow phone that took about a third less time there, once the collector had caught up
 * with what ran before.
 */
export function createWebReadAsset(
  baseUrl?: string,
  fetchAsset: AssetFetch = (url) => fetch(url),
): ReadAsset {
  return async (path) => {
    const url = assetUrl(path, baseUrl ?? document.baseURI);
    const response = await fetchAsset(url);
    if (!response.ok) throw new Error(`Asset ${path} could not be read (HTTP ${response.status})`);
    const text = await response.text();
    await new Promise<void>((resolve) => whenIdle(resolve));
    return text;
  };
}
