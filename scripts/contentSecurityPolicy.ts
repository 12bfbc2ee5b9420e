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
 * Puts the policy into the built page as its first `<meta>`, with the analytics endpoint of this
 * build and the hashes of the page's inline scripts. It runs after every other plugin that writes
 * into the page, so that it sees their scripts. The development server is left without it: its
 * hot reload runs inline scripts.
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
    transformIndexHtml: {
      order: 'post',
      // Right after the character set, which must come first, and before anything it governs.
      handler: (html) => {
        const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
        if (charset === null) throw new Error('index.html needs a <meta charset> for the policy to follow');
        const policy = contentSecurityPolicy(endpoint, inlineScripts(html));
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        return html.replace(charset[0], `${charset[0]}\n    ${meta}`);
      },
    },
  };
}
