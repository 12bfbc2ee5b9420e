import { describe, expect, it, vi } from 'vitest';
import { ANIMATION_SLOTS, animationBaseName } from '../../models/AnimationPreloader';
import { createWebAnimationLoader, parseAnimation } from './loadAnimations';

const BURST = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10" class="kx-burst">
  <style>.kx-burst.idle{animation:life 1s both}.kx-burst.idle .ring{animation:grow .5s both}</style>
  <circle class="ring" cx="5" cy="5" r="4"/>
</svg>`;

describe('parsing an animation file', () => {
  const wrap = (inner: string) => `<svg xmlns="http://www.w3.org/2000/svg"
    xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 10 10">${inner}</svg>`;

  it.each([
    ['a script element', '<script>alert(1)</script>', '<script'],
    ['an event attribute on the root', '', 'onload'],
    ['an event attribute on a part', '<circle r="1" onclick="alert(1)"/>', 'onclick'],
    ['a script link', '<a href="javascript:alert(1)"><circle r="1"/></a>', 'javascript:'],
    ['an external image', '<image xlink:href="https://example.com/x.png"/>', 'example.com'],
    ['an external use', '<use href="https://example.com/s.svg#a"/>', 'example.com'],
    ['embedded HTML', '<foreignObject><iframe src="https://example.com"/></foreignObject>', 'iframe'],
    ['an attribute rewrite', '<a><set attributeName="href" to="javascript:alert(1)"/></a>', 'javascript:'],
    ['a style import', '<style>@import url(https://example.com/a.css);.a{fill:red}</style>', 'example.com'],
    ['an external style url', '<circle r="1" style="fill:url(https://example.com/p)"/>', 'example.com'],
    ['an external filter', '<g filter="url(https://example.com/f.svg#blur)"/>', 'example.com'],
    ['an external fill with a fallback', '<circle r="1" fill="url(//example.com/p#g) red"/>', 'example.com'],
    ['an external clip path', '<g clip-path="url(\'https://example.com/c.svg#c\')"/>', 'example.com'],
    ['an external mask', '<g mask="url( &quot;https://example.com/m#m&quot; )"/>', 'example.com'],
    ['an external marker', '<path d="M0 0" marker-end="URL(https://example.com/m#a)"/>', 'example.com'],
    [
      'a stroke beside an internal paint',
      '<path d="M0 0" stroke="url(#g) url(https://example.com/s)"/>',
      'example.com',
    ],
    ['an escaped style url', '<circle r="1" style="fill:\\75 rl(https://example.com/p)"/>', 'example.com'],
    [
      'an escaped url in a style sheet',
      '<style>.a{fill:u\\72 l(https://example.com/p)}</style>',
      'example.com',
    ],
    [
      'an image set in a style sheet',
      '<style>.a{background:image-set("https://example.com/i.png" 1x)}</style>',
      'example.com',
    ],
    ['an unclosed url', '<g filter="url(https://example.com/f"/>', 'example.com'],
  ])('removes %s', (_, inner, forbidden) => {
    const text = wrap(inner).replace('<svg ', inner === '' ? '<svg onload="alert(1)" ' : '<svg ');
    const { svg } = parseAnimation('hostile', text);
    expect(svg.outerHTML).not.toContain(forbidden);
  });

  it('keeps the drawing, its styles and links inside the file', () => {
    const { name, svg } = parseAnimation(
      'safe',
      wrap(
        '<style>.a{fill:url(#g)}</style><defs><circle id="c" r="1"/></defs><use href="#c" class="a" style="opacity:.5"/><g filter="url(#f)" clip-path="url( \'#c\' )" fill="red"/>',
      ),
    );
    expect(svg.querySelector('g')?.getAttribute('filter')).toBe('url(#f)');
    expect(svg.querySelector('g')?.getAttribute('clip-path')).toBe("url( '#c' )");
    expect(svg.querySelector('g')?.getAttribute('fill')).toBe('red');
    expect(name).toBe('safe');
    expect(svg.getAttribute('viewBox')).toBe('0 0 10 10');
    expect(svg.querySelector('style')?.textContent).toContain('url(#g)');
    expect(svg.querySelector('use')?.getAttribute('href')).toBe('#c');
    expect(svg.querySelector('use')?.getAttribute('style')).toBe('opacity:.5');
  });

  it.each([
    ['not XML', '<svg xmlns="http://www.w3.org/2000/svg"><circle></svg>'],
    ['not SVG', '<html xmlns="http://www.w3.org/1999/xhtml"><body/></html>'],
  ])('rejects a file that is %s', (_, text) => {
    expect(() => parseAnimation('broken', text)).toThrow(/broken/);
  });
});

describe('the web animation loader', () => {
  const ok = (text: string) => Promise.resolve({ ok: true, status: 200, text: () => Promise.resolve(text) });
  const missing = () => Promise.resolve({ ok: false, status: 404, text: () => Promise.resolve('') });

  it('reads every file from one bundle request under the base URL', async () => {
    const fetchText = vi.fn((_url: string) => ok(JSON.stringify({ logo: BURST, confetti: BURST })));
    const load = createWebAnimationLoader({ baseUrl: 'https://kablix.example/app/', fetchText });

    const files = [await load('assets/animations/logo.svg'), await load('assets/animations/confetti.svg')];

    expect(files.map((file) => file?.name)).toEqual(['logo', 'confetti']);
    expect(fetchText.mock.calls.map(([url]) => url)).toEqual([
      'https://kablix.example/app/assets/animations/bundle.json',
    ]);
  });

  it('rejects a file the bundle does not hold, so that only its slot stays empty', async () => {
    const load = createWebAnimationLoader({
      baseUrl: 'https://kablix.example/',
      fetchText: () => ok(JSON.stringify({ logo: BURST })),
    });
    await expect(load('assets/animations/explosion.svg')).rejects.toThrow(/explosion/);
    await expect(load('assets/animations/logo.svg')).resolves.toMatchObject({ name: 'logo' });
  });

  it('parses a file when it is first drawn, and draws a malformed one as an empty picture', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const load = createWebAnimationLoader({
      baseUrl: 'https://kablix.example/',
      fetchText: () => ok(JSON.stringify({ logo: BURST, confetti: '<svg><unclosed' })),
    });
    const logo = await load('assets/animations/logo.svg');
    const broken = await load('assets/animations/confetti.svg');
    expect(warn).not.toHaveBeenCalled();

    expect(broken?.svg.childElementCount).toBe(0);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(logo?.svg.querySelector('circle.ring')).not.toBeNull();
  });

  it('reads the single files when the bundle cannot be read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fetchText = vi.fn((url: string) => (url.endsWith('bundle.json') ? missing() : ok(BURST)));
    const load = createWebAnimationLoader({ baseUrl: 'https://kablix.example/', fetchText });

    await expect(load('assets/animations/logo.svg')).resolves.toMatchObject({ name: 'logo' });
    await expect(load('assets/animations/confetti.svg')).resolves.toMatchObject({ name: 'confetti' });
    expect(fetchText.mock.calls.map(([url]) => url)).toEqual([
      'https://kablix.example/assets/animations/bundle.json',
      'https://kablix.example/assets/animations/logo.svg',
      'https://kablix.example/assets/animations/confetti.svg',
    ]);
  });
});

// The shipped art, as the build bundles it.
const ART = import.meta.glob<string>('../../../public/assets/animations/*.svg', {
  query: '?raw',
  import: 'default',
  eager: true,
});

describe('the animation files', () => {
  it.each(ANIMATION_SLOTS.map(({ fileName }) => animationBaseName(fileName)))(
    '%s is a self-contained SVG that turns its motion off on request',
    (name) => {
      const text = ART[`../../../public/assets/animations/${name}.svg`];
      expect(text).toBeDefined();
      expect(text).not.toMatch(/<script|\son\w+=|href="(?!#)|@import|url\((?!#)/i);
      expect(text).toContain('prefers-reduced-motion');
      const { svg } = parseAnimation(name, text ?? '');
      expect(svg.getAttribute('viewBox')).toMatch(/^0 0 \d+ \d+$/);
      // The cleaning takes nothing from our own art.
      const raw = new DOMParser().parseFromString(text ?? '', 'image/svg+xml').documentElement;
      const attributes = (root: Element) =>
        [root, ...Array.from(root.querySelectorAll('*'))].reduce((sum, e) => sum + e.attributes.length, 0);
      expect(attributes(svg)).toBe(attributes(raw));
      expect(svg.querySelector('style')?.textContent).toBe(raw.querySelector('style')?.textContent);
    },
  );
});
