import {
  type KeyboardEvent,
  type PointerEvent,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useHaptics } from '../../state/ServicesContext';
import {
  changeToReport,
  discretizeRange,
  extreme,
  positionAt,
  type RangePair,
  RangeSliderInteraction,
  type SliderScale,
  stepped,
  THUMB_SIZE,
  type Thumb,
  thumbCentre,
  tickCentres,
  toPositions,
  trackOf,
} from './rangeSliderLogic';
import './CustomRangeSlider.css';

export interface CustomRangeSliderProps {
  /** The current range in the slider's units (seconds). */
  values: RangePair;
  /** Called with every asked change that differs from `values`; the owner decides what to keep. */
  onChanged: (values: RangePair) => void;
  min: number;
  max: number;
  divisions: number;
  /** Shown above the start and end thumbs at all times. */
  labels: readonly [string, string];
  /** Accessible names of the start and end thumbs. */
  thumbNames: readonly [string, string];
  /** Spoken with each thumb's value, e.g. "40s"; the value alone when absent. */
  valueText?: (value: number) => string;
}

const keySteps: Record<string, (thumb: Thumb, values: RangePair, divisions: number) => RangePair> = {
  ArrowRight: (thumb, values, divisions) => stepped(thumb, values, 1, divisions),
  ArrowUp: (thumb, values, divisions) => stepped(thumb, values, 1, divisions),
  ArrowLeft: (thumb, values, divisions) => stepped(thumb, values, -1, divisions),
  ArrowDown: (thumb, values, divisions) => stepped(thumb, values, -1, divisions),
  Home: (thumb, values, divisions) => extreme(thumb, values, -1, divisions),
  End: (thumb, values, divisions) => extreme(thumb, values, 1, divisions),
};

/**
 * A two-thumb slider that stops only at its divisions, shows both values above the thumbs at all
 * times, glides a thumb to its new stop with a light haptic once the owner accepted the change, and
 * leaves refusing equal ends to the owner. Dragging and tapping work anywhere on its box; each thumb
 * is an ARIA slider that also moves with the arrow keys.
 */
export function CustomRangeSlider({
  values,
  onChanged,
  min,
  max,
  divisions,
  labels,
  thumbNames,
  valueText,
}: CustomRangeSliderProps) {
  const haptics = useHaptics();
  const scale: SliderScale = useMemo(() => ({ min, max, divisions }), [min, max, divisions]);
  const positions = discretizeRange(toPositions(values, scale), divisions);

  const boxRef = useRef<HTMLDivElement>(null);
  const [boxWidth, setBoxWidth] = useState(0);
  // Thumbs jump to their first place and glide only from then on.
  const [canGlide, setCanGlide] = useState(false);
  const [interaction] = useState(() => new RangeSliderInteraction(divisions));
  const [topThumb, setTopThumb] = useState<Thumb | null>(null);
  const pointer = useRef<{ id: number; x: number } | null>(null);

  // Gestures read the values of the latest drawing, not those of the event handler's closure.
  const latest = useRef({ values, positions, onChanged });
  latest.current = { values, positions, onChanged };

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (box === null) return;
    setBoxWidth(box.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setBoxWidth(box.getBoundingClientRect().width));
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    if (boxWidth === 0 || canGlide) return;
    const frame = requestAnimationFrame(() => setCanGlide(true));
    return () => cancelAnimationFrame(frame);
  }, [boxWidth, canGlide]);

  // One light tick per accepted change, however many thumbs moved.
  const shown = useRef(positions);
  useEffect(() => {
    const before = shown.current;
    if (before.start === positions.start && before.end === positions.end) return;
    shown.current = positions;
    haptics.lightImpact();
  }, [positions, haptics]);

  const ask = (asked: RangePair | null) => {
    if (asked === null) return;
    const change = changeToReport(asked, latest.current.values, scale);
    if (change !== null) latest.current.onChanged(change);
  };

  const localX = (event: PointerEvent<HTMLElement>) => {
    const box = boxRef.current;
    return box === null ? 0 : event.clientX - box.getBoundingClientRect().left;
  };

  const width = () => boxRef.current?.getBoundingClientRect().width ?? boxWidth;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0 || pointer.current !== null) return;
    // The event goes on to the sheet, whose outside-tap tracking needs it; `data-vaul-no-drag` keeps
    // the sheet from taking the drag, and its capture of the pointer stays inside this box.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const x = localX(event);
    pointer.current = { id: event.pointerId, x };
    ask(interaction.start(latest.current.positions, positionAt(x, width()), width()));
    setTopThumb(interaction.selectedThumb);
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const held = pointer.current;
    if (held === null || held.id !== event.pointerId) return;
    const x = localX(event);
    const dx = x - held.x;
    if (dx === 0) return;
    held.x = x;
    ask(interaction.move(latest.current.positions, positionAt(x, width()), dx, width()));
    setTopThumb(interaction.selectedThumb);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (pointer.current?.id !== event.pointerId) return;
    pointer.current = null;
    interaction.end();
  };

  const onThumbKeyDown = (thumb: Thumb) => (event: KeyboardEvent<HTMLDivElement>) => {
    const step = keySteps[event.key];
    if (step === undefined) return;
    event.preventDefault();
    interaction.selectedThumb = thumb;
    setTopThumb(thumb);
    ask(step(thumb, latest.current.positions, divisions));
  };

  const track = trackOf(boxWidth);
  const startX = thumbCentre(positions.start, boxWidth);
  const endX = thumbCentre(positions.end, boxWidth);
  const ticks = tickCentres(boxWidth, divisions);
  const overlapping = Math.abs(endX - startX) < THUMB_SIZE;
  // The thumb last moved is drawn over the other; the end thumb until one was moved.
  const upper: Thumb = topThumb ?? 'end';

  const thumb = (which: Thumb) => {
    const position = which === 'start' ? positions.start : positions.end;
    const value = which === 'start' ? values.start : values.end;
    const x = which === 'start' ? startX : endX;
    // Each thumb may go up to one stop from the other, since the owner keeps the ends apart.
    const stopValue = (max - min) / divisions;
    const low = which === 'start' ? min : values.start + stopValue;
    const high = which === 'start' ? values.end - stopValue : max;
    return (
      <div
        key={which}
        className="range-slider-thumb-slot"
        data-thumb={which}
        data-position={position}
        style={{ transform: `translateX(${x}px)`, zIndex: which === upper ? 2 : 1 }}
      >
        <span className="range-slider-label" aria-hidden>
          {which === 'start' ? labels[0] : labels[1]}
        </span>
        <div
          role="slider"
          tabIndex={0}
          aria-label={which === 'start' ? thumbNames[0] : thumbNames[1]}
          aria-valuemin={Math.round(low)}
          aria-valuemax={Math.round(high)}
          aria-valuenow={Math.round(value)}
          aria-valuetext={valueText?.(Math.round(value))}
          aria-orientation="horizontal"
          className={`range-slider-thumb${overlapping && which === upper ? ' range-slider-thumb--outlined' : ''}`}
          onKeyDown={onThumbKeyDown(which)}
        />
      </div>
    );
  };

  return (
    <div
      ref={boxRef}
      className={`range-slider${canGlide ? ' range-slider--glides' : ''}`}
      data-vaul-no-drag
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div className="range-slider-track" style={{ left: track.left, width: track.width }} />
      <div
        className="range-slider-active"
        style={{
          width: Math.max(track.width, 1),
          transform: `translateX(${startX}px) scaleX(${(endX - startX) / Math.max(track.width, 1)})`,
        }}
      />
      {ticks.map((centre, k) => {
        const at = k / divisions;
        const between = at >= positions.start && at <= positions.end;
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the marks are a fixed row of stops.
            key={k}
            className={`range-slider-tick${between ? ' range-slider-tick--active' : ''}`}
            style={{ left: centre }}
          />
        );
      })}
      {thumb('start')}
      {thumb('end')}
    </div>
  );
}
