import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, inlineScripts, withPolicyFirst } from './contentSecurityPolicy';

function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name ?? '', sources];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it.each([
    ['', ["'self'"]],
    ['/e2e-analytics', ["'self'"]],
    ['https://eu.i.posthog.com', ["'self'", 'https://eu.i.posthog.com']],
    ['https://capture.example:8443/ingest/', ["'self'", 'https://capture.example:8443']],
    ['javascript:alert(1)', ["'self'"]],
    ['not a url', ["'self'"]],
  ])('lets the page connect, with the endpoint %j, to %j only', (endpoint, sources) => {
    expect(directives(contentSecurityPolicy(endpoint))['connect-src']).toEqual(sources);
  });

  it('allows code from our origin only, never other inline code or evaluated', () => {
    const policy = directives(contentSecurityPolicy('https://eu.i.posthog.com'));
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(Object.values(policy).flat()).not.toContain("'unsafe-eval'");
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:']);
    expect(policy['media-src']).toEqual(["'self'", 'data:', 'blob:']);
  });

  it('lets exactly the page’s own inline scripts run, by hash, and nothing else inline', () => {
    const page = `<head><script>a()</script><script type="module" src="./x.js"></script>
      <script id="sw">if (1) b();</script><script>a()</script></head>`;
    const scripts = inlineScripts(page);
    expect(scripts).toEqual(['a()', 'if (1) b();', 'a()']);
    const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    const policy = directives(contentSecurityPolicy('', scripts));
    expect(policy['script-src']).toEqual(["'self'", hash('a()'), hash('if (1) b();')]);
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
  });
});

describe('withPolicyFirst', () => {
  it('puts the character set and the policy before every script, wherever a plugin put one', () => {
    const html = [
      '<!doctype html><html><head>',
      '<script type="module" src="./assets/early.js"></script>',
      '<meta charset="UTF-8" />',
      '<title>Kablix Party</title>',
      '<script type="module" src="./assets/index.js"></script>',
      '</head><body></body></html>',
    ].join('\n');
    const page = withPolicyFirst(html, "script-src 'self'");
    const head = page.slice(page.indexOf('<head>') + '<head>'.length).trimStart();
    expect(head.startsWith('<meta charset="UTF-8" />')).toBe(true);
    const tags = [...head.matchAll(/<(meta|script|title)\b[^>]*>/g)].map((m) => m[0]);
    expect(tags.slice(0, 2)).toEqual([
      '<meta charset="UTF-8" />',
      `<meta http-equiv="Content-Security-Policy" content="script-src 'self'" />`,
    ]);
    expect(page.match(/Content-Security-Policy/g)).toHaveLength(1);
    expect(page).toContain('<script type="module" src="./assets/early.js"></script>');
  });
});
