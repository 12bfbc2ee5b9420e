import { type AnimationFile, animationBaseName, type LoadAnimation } from '../../models/AnimationPreloader';
import { assetUrl } from './readAsset';

/** Every animation file in one JSON object, base name → SVG text, written by the build. */
export const ANIMATION_BUNDLE_PATH = 'assets/animations/bundle.json';

const SVG_NS = 'http://www.w3.org/2000/svg';

export type AnimationFetch = (url: string) => Promise<Pick<Response, 'ok' | 'status' | 'text'>>;

export interface WebAnimationLoaderOptions {
  /** Defaults to the document's base URI, which need not be the origin's root. */
  baseUrl?: string;
  fetchText?: AnimationFetch;
  parser?: Pick<DOMParser, 'parseFromString'>;
}

// Elements that run code, pull in other documents or rewrite attributes (SMIL can set an
// href to a script URL). The art animates with CSS only, so nothing of value is lost.
const UNSAFE_ELEMENTS = new Set([
  'script',
  'foreignobject',
  'iframe',
  'embed',
  'object',
  'set',
  'animate',
  'animatemotion',
  'animatetransform',
  'discard',
  'handler',
  'listener',
]);

const isInternalReference = (value: string): boolean => value.trim().startsWith('#');

/** CSS escapes written out (`\75 rl(` is `url(`), so that no escaped reference slips past. */
function unescapeCss(css: string): string {
  return css.replace(
    /\\(?:([0-9a-f]{1,6})\s?|([^\n0-9a-f]))/gi,
    (_match, hex: string | undefined, other: string) =>
      hex === undefined
        ? other
        : String.fromCodePoint(Math.min(Number.parseInt(hex, 16), 0x10ffff) || 0xfffd),
  );
}

const urlReference = /url\(\s*(['"]?)(.*?)\1\s*\)/gi;

/**
 * Drops `@import` rules, `image-set()` (which fetches from bare strings) and any `url()` that
 * leaves the file, keeping `url(#id)`.
 */
function cleanCss(css: string): string {
  return unescapeCss(css)
    .replace(/@import[^;]*;?/gi, '')
    .replace(/(?:-webkit-)?image-set\([^)]*\)/gi, 'none')
    .replace(urlReference, (match, _quote: string, target: string) =>
      isInternalReference(target) ? match : 'none',
    );
}

/**
 * Whether a presentation attribute (`fill`, `filter`, `clip-path`, `mask`, `marker-start`…) points
 * outside the file: any `url()` but `url(#id)`, or anything written with CSS escapes.
 */
function referencesOutside(value: string): boolean {
  if (value.includes('\\') || /image-set\(/i.test(value)) return true;
  for (const [, , target] of value.matchAll(urlReference)) {
    if (!isInternalReference(target ?? '')) return true;
  }
  // An unclosed or oddly written url( that the pattern above did not take.
  return /url\(/i.test(value.replace(urlReference, ''));
}

function sanitizeElement(element: Element): void {
  for (const attribute of Array.from(element.attributes)) {
    const name = attribute.localName.toLowerCase();
    const value = attribute.value;
    if (name.startsWith('on') || (name === 'href' && !isInternalReference(value))) {
      element.removeAttributeNode(attribute);
    } else if (name === 'style') {
      attribute.value = cleanCss(value);
    } else if (/^\s*(javascript|vbscript|data):/i.test(value) || referencesOutside(value)) {
      element.removeAttributeNode(attribute);
    }
  }
  if (element.localName.toLowerCase() === 'style' && element.textContent !== null) {
    element.textContent = cleanCss(element.textContent);
  }
}

/**
 * Makes a parsed SVG inert: removes scripts and other active elements, event-handler
 * attributes and references to anything outside the file. Changes the element in place.
 */
export function sanitizeSvg(root: Element): void {
  for (const element of [root, ...Array.from(root.querySelectorAll('*'))]) {
    if (element !== root && UNSAFE_ELEMENTS.has(element.localName.toLowerCase())) {
      element.remove();
    } else {
      sanitizeElement(element);
    }
  }
}

function isSvgRoot(element: Element | null): element is SVGSVGElement {
  return element !== null && element.localName === 'svg' && element.namespaceURI === SVG_NS;
}

/** Parses and sanitises one SVG text; throws when it is not a well-formed SVG document. */
export function parseAnimation(
  name: string,
  text: string,
  parser: Pick<DOMParser, 'parseFromString'> = new DOMParser(),
): AnimationFile {
  const parsed = parser.parseFromString(text, 'image/svg+xml');
  const root = parsed.documentElement;
  if (!isSvgRoot(root) || parsed.getElementsByTagName('parsererror').length > 0) {
    throw new Error(`Animation ${name} is not a well-formed SVG document`);
  }
  sanitizeSvg(root);
  return { name, svg: root };
}

function isBundle(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((text) => typeof text === 'string')
  );
}

/**
 * An animation whose text is parsed when a screen first draws it rather than at start-up, where
 * parsing all of them on a slow phone would hold the first screen back. Text that turns out not to
 * be a well-formed SVG draws as an empty picture, with a warning, and never stops the screen.
 */
function lazilyParsed(
  name: string,
  text: string,
  parser?: Pick<DOMParser, 'parseFromString'>,
): AnimationFile {
  let svg: SVGSVGElement | null = null;
  return {
    name,
    get svg() {
      if (svg === null) {
        try {
          svg = parseAnimation(name, text, parser).svg;
        } catch (error) {
          console.warn(`Animation ${name} could not be parsed; it draws as an empty picture.`, error);
          svg = document.createElementNS(SVG_NS, 'svg');
        }
      }
      return svg;
    },
  };
}

/**
 * Loads animations for the preloader from the bundle, fetched once at the first call, so the
 * whole preload costs one request. Should the bundle be unreadable (a stale offline cache, a
 * development server without the bundle), each file is fetched on its own instead. Each file is
 * parsed on first use (see `lazilyParsed`).
 */
export function createWebAnimationLoader(options: WebAnimationLoaderOptions = {}): LoadAnimation {
  const { fetchText = (url) => fetch(url), parser } = options;
  const urlOf = (path: string) => assetUrl(path, options.baseUrl ?? document.baseURI);

  const readText = async (path: string): Promise<string> => {
    const response = await fetchText(urlOf(path));
    if (!response.ok) throw new Error(`${path} could not be read (HTTP ${response.status})`);
    return response.text();
  };

  let bundle: Promise<Record<string, string> | null> | null = null;
  const readBundle = () => {
    bundle ??= readText(ANIMATION_BUNDLE_PATH)
      .then((text) => {
        const value: unknown = JSON.parse(text);
        if (!isBundle(value)) throw new Error(`${ANIMATION_BUNDLE_PATH} is not a map of SVG texts`);
        return value;
      })
      .catch((error: unknown) => {
        console.warn('The animation bundle could not be read; reading each file on its own.', error);
        return null;
      });
    return bundle;
  };

  return async (fileName) => {
    const name = animationBaseName(fileName);
    const texts = await readBundle();
    const text =
      texts === null ? await readText(fileName) : Object.hasOwn(texts, name) ? texts[name] : undefined;
    if (text === undefined) throw new Error(`${fileName} is missing from ${ANIMATION_BUNDLE_PATH}`);
    return lazilyParsed(name, text, parser);
  };
}
