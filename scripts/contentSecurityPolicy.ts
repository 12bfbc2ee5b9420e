import { createHash } from 'node:crypto';
import type { Plugin, ResolvedConfig } from 'vite';

/** The origin an analytics endpoint is reached at; null when it is one of ours or no URL at all. */
export function analyticsOrigin(endpoint: string): string | null {
  const trimmed = endpoint.trim();
  if (trimmed === '' || !/^https?:\/\//i.test(trimmed)) return null;
  try {
    return new URL(trimmed).origin;
  } catch {
    return null;
  }
}

/** The texts of the page's inline scripts, exactly as a browser hashes them. */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)]
    .filter((match) => !/\bsrc\s*=/i.test(match[1] ?? ''))
    .map((match) => match[2] ?? '');
}

/** The policy's source that lets exactly this inline script run. */
export function scriptHashSource(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

/**
 * The page's policy: code only from our own origin and the page's own inline scripts, each named
 * by its hash (no other inline script, no eval), requests only to us and the analytics endpoint,
 * images and sounds from us, `data:` and `blob:`. Styles may be inline: the vector animations
 * carry their keyframes in `<style>` elements and the sheet library injects its rules, neither of
 * which can run code.
 */
export function contentSecurityPolicy(analyticsEndpoint: string, scripts: readonly string[] = []): string {
  const analytics = analyticsOrigin(analyticsEndpoint);
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...new Set(scripts.map(scriptHashSource))],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:'],
    'media-src': ["'self'", 'data:', 'blob:'],
    'font-src': ["'self'", 'data:'],
    'connect-src': analytics === null ? ["'self'"] : ["'self'", analytics],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/**
 * The page with its character set and then `policy` as the first two elements of its head, before
 * any script or link they govern; wherever a plugin put a tag of its own, the policy comes first.
 */
export function withPolicyFirst(html: string, policy: string): string {
  const charset = /<meta charset="[^"]*"\s*\/?>\s*/i.exec(html);
  if (charset === null) throw new Error('index.html needs a <meta charset> for the policy to follow');
  const head = /<head[^>]*>/i.exec(html);
  if (head === null) throw new Error('index.html needs a <head>');
  const rest = html
    .replace(charset[0], '')
    .replace(/<meta http-equiv="Content-Security-Policy"[^>]*>\s*/gi, '');
  const at = rest.indexOf(head[0]) + head[0].length;
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  return `${rest.slice(0, at)}\n    ${charset[0].trim()}\n    ${meta}${rest.slice(at)}`;
}

/**
 * Puts the policy into the built page, with the analytics endpoint of this build and the hashes
 * of the page's inline scripts, once every other plugin has added its tags (the early script
 * among them). The development server is left without it: its hot reload runs inline scripts.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let endpoint = '';
  return {
    name: 'kablix-content-security-policy',
    apply: 'build',
    enforce: 'post',
    configResolved(config: ResolvedConfig) {
      const value: unknown = config.env.VITE_ANALYTICS_ENDPOINT;
      endpoint = typeof value === 'string' ? value : '';
    },
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.html')) continue;
        const html = typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source);
        file.source = withPolicyFirst(html, contentSecurityPolicy(endpoint, inlineScripts(html)));
      }
    },
  };
}
