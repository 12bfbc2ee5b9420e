import { act } from '@testing-library/react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnimationFile } from '../../models/AnimationPreloader';
import { VectorAnimation, type VectorAnimationProps } from './VectorAnimation';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

// A one-shot in the shape the art uses: the root runs for the whole play, a part ends earlier.
const BURST = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10" class="kx-burst">
  <style>.kx-burst.idle{animation:life 1s both}.kx-burst.idle .ring{animation:grow .5s both}</style>
  <circle class="ring" cx="5" cy="5" r="4"/>
</svg>`;

/** A slot as the preloader fills it; the sanitising is the web loader's and tested there. */
function parseAnimation(name: string, text: string): AnimationFile {
  const svg = new DOMParser().parseFromString(text, 'image/svg+xml').documentElement;
  if (!(svg instanceof SVGSVGElement)) throw new Error(`${name} is no SVG`);
  return { name, svg };
}

let container: HTMLDivElement;
let root: Root;

function render(props: VectorAnimationProps): void {
  act(() => root.render(<VectorAnimation {...props} />));
}

const svgIn = (host: ParentNode) => host.querySelector('svg');

function fire(target: Element, type: 'animationstart' | 'animationend'): void {
  act(() => {
    target.dispatchEvent(new AnimationEvent(type, { bubbles: true, animationName: 'life' }));
  });
}

beforeEach(() => {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
  for (const sheet of document.head.querySelectorAll('style[data-animation]')) sheet.remove();
});

describe('VectorAnimation', () => {
  it('puts a copy of the slot into the page with the named animation, leaving the slot untouched', () => {
    const slot = parseAnimation('burst', BURST);
    render({ slot, animation: 'idle', fit: 'cover', className: 'layer' });

    const svg = svgIn(container);
    expect(svg).not.toBeNull();
    expect(svg).not.toBe(slot.svg);
    expect(svg?.classList.contains('kx-burst')).toBe(true);
    expect(svg?.classList.contains('idle')).toBe(true);
    expect(svg?.getAttribute('preserveAspectRatio')).toBe('xMidYMid slice');
    expect(svg?.querySelector('circle.ring')).not.toBeNull();
    expect(container.firstElementChild?.getAttribute('aria-hidden')).toBe('true');
    expect(container.firstElementChild?.className).toBe('layer');

    expect(slot.svg.classList.contains('idle')).toBe(false);
    expect(document.contains(slot.svg)).toBe(false);
  });

  it('puts a file’s rules into the head once, and draws every copy without a stylesheet of its own', () => {
    const slot = parseAnimation('burst', BURST);
    const second = document.createElement('div');
    document.body.append(second);
    const secondRoot = createRoot(second);
    render({ slot, animation: 'idle' });
    act(() => secondRoot.render(<VectorAnimation slot={slot} animation="idle" />));

    const sheets = document.head.querySelectorAll('style[data-animation="burst"]');
    expect(sheets).toHaveLength(1);
    expect(sheets[0]?.textContent).toContain('.kx-burst.idle{animation:life 1s both}');
    for (const host of [container, second]) {
      expect(svgIn(host)?.querySelector('circle.ring')).not.toBeNull();
      expect(svgIn(host)?.querySelector('style')).toBeNull();
    }
    expect(slot.svg.querySelector('style')).not.toBeNull();
    act(() => secondRoot.unmount());
    second.remove();
  });

  it('plays the default animation without a class and swaps the copy when the animation changes', () => {
    const slot = parseAnimation('burst', BURST);
    render({ slot });
    expect(svgIn(container)?.getAttribute('class')).toBe('kx-burst');
    expect(svgIn(container)?.getAttribute('preserveAspectRatio')).toBe('xMidYMid meet');

    render({ slot, animation: 'loop' });
    expect(container.querySelectorAll('svg')).toHaveLength(1);
    expect(svgIn(container)?.classList.contains('loop')).toBe(true);
  });

  it('draws an empty box of the same size for an empty slot', () => {
    render({ slot: null, style: { width: 240, height: 120 } });
    const box = container.firstElementChild as HTMLElement;
    expect(box.childElementCount).toBe(0);
    expect(box.style.width).toBe('240px');
    expect(box.style.height).toBe('120px');
  });

  it('reports a one-shot’s start at its first animation and its stop when the last one ends', () => {
    const onStart = vi.fn();
    const onStop = vi.fn();
    render({ slot: parseAnimation('burst', BURST), animation: 'idle', oneShot: true, onStart, onStop });
    const svg = svgIn(container) as SVGSVGElement;
    const ring = svg.querySelector('.ring') as Element;

    fire(svg, 'animationstart');
    fire(ring, 'animationstart');
    expect(onStart).toHaveBeenCalledTimes(1);

    fire(ring, 'animationend');
    expect(onStop).not.toHaveBeenCalled();

    fire(svg, 'animationend');
    expect(onStop).toHaveBeenCalledTimes(1);

    // A finished run stays finished until it is played again.
    fire(svg, 'animationstart');
    fire(svg, 'animationend');
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(onStop).toHaveBeenCalledTimes(1);
  });

  it('plays a one-shot again from a fresh copy when the play key changes', () => {
    const onStart = vi.fn();
    const onStop = vi.fn();
    const slot = parseAnimation('burst', BURST);
    const props = { slot, animation: 'idle', oneShot: true, onStart, onStop };
    render({ ...props, playKey: 1 });
    const first = svgIn(container) as SVGSVGElement;
    fire(first, 'animationstart');
    fire(first, 'animationend');

    render({ ...props, playKey: 2 });
    const second = svgIn(container) as SVGSVGElement;
    expect(second).not.toBe(first);
    expect(first.isConnected).toBe(false);
    fire(second, 'animationstart');
    fire(second, 'animationend');
    expect(onStart).toHaveBeenCalledTimes(2);
    expect(onStop).toHaveBeenCalledTimes(2);
  });

  it('reports nothing for an animation that is not a one-shot', () => {
    const onStart = vi.fn();
    render({ slot: parseAnimation('burst', BURST), onStart });
    fire(svgIn(container) as SVGSVGElement, 'animationstart');
    expect(onStart).not.toHaveBeenCalled();
  });
});
