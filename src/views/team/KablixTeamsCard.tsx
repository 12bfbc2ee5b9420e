import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { colors } from '../../constants/colors';
import { cssEasing, easeInOutCurve } from '../../constants/curves';
import type { TeamStrings } from '../../models/TeamStrings';
import { whenIdle } from '../../platform/whenIdle';
import { FrameTween } from './FrameTween';
import type { KablixTeamsCardController } from './KablixTeamsCardController';
import { TeamModePassView } from './TeamModePassView';
import { TeamModeQuestionView } from './TeamModeQuestionView';
import {
  type CardFace,
  CardStep,
  cardFace,
  type FaceKeyframe,
  faceKeyframes,
  facePlace,
  isOutOfSight,
  wholeStepEnds,
} from './teamCardMatrices';
import './KablixTeamsCard.css';

/** One step's animation, forwards from its start; played backwards it takes its share of this. */
export const CARD_STEP_MS = 500;

interface KablixTeamsCardProps {
  controller: KablixTeamsCardController;
  /** The pass face's go-back control. */
  onGoBack: () => void;
  /** The word face asks for a new word; the owner puts it on the card through `controller`. */
  onNewWord: (controller: KablixTeamsCardController) => void;
}

/**
 * Lets players use `face`, or takes it away from them (read out, tapped, focused). Written straight
 * onto the face, because it changes in the frame a step starts, and a render of the card there
 * would lengthen that frame. A focused control that turns away hands the focus to the surface that
 * holds the card, so its keys go on working.
 */
function setFaceLive(face: HTMLElement | null, live: boolean): void {
  if (!face || face.dataset.live === String(live)) return;
  if (!live && face.contains(document.activeElement)) {
    face.parentElement?.closest<HTMLElement>('[tabindex]')?.focus({ preventScroll: true });
  }
  face.dataset.live = String(live);
  face.toggleAttribute('inert', !live);
  if (live) face.removeAttribute('aria-hidden');
  else face.setAttribute('aria-hidden', 'true');
}

/**
 * Keyframes per run. Between two of them the compositor turns and slides a face evenly, which the
 * entering and flipping steps do anyway; the twist of a leaving card needs them this close.
 */
const RUN_SAMPLES = 12;

const wholeSteps = new Map<string, FaceKeyframe[] | null>();

/**
 * A face's keyframes over a whole step forwards, for the compositor to ease; worked out once. Their
 * slide is in units of the window, so they hold for any size of it, and a run under way follows a
 * resize without starting again.
 */
function wholeStepKeyframes(face: CardFace, step: number): FaceKeyframe[] | null {
  const key = `${face} ${step}`;
  let frames = wholeSteps.get(key);
  if (frames === undefined) {
    frames = faceKeyframes(
      face,
      step,
      Array.from({ length: RUN_SAMPLES + 1 }, (_, i) => i / RUN_SAMPLES),
    );
    // Each keyframe costs the tap that starts the run, so a step that two ends describe gets two.
    const ends = wholeStepEnds(face, step);
    if (frames && ends)
      frames = [
        { offset: 0, ...ends[0] },
        { offset: 1, ...ends[1] },
      ];
    wholeSteps.set(key, frames);
  }
  return frames;
}

/** Every whole step's keyframes, worked out before the first tap needs them. */
function prepareWholeSteps(): void {
  for (const step of Object.values(CardStep)) {
    wholeStepKeyframes('pass', step);
    wholeStepKeyframes('word', step);
  }
}

/** Cancelling rejects the run's `finished` promise, which nobody waits for. */
function stopRun(run: Animation): void {
  run.finished.catch(() => {});
  run.cancel();
}

/** How a face is first drawn; React never writes these again, so the frames own them. */
const withdrawn = { inert: true, 'aria-hidden': true, 'data-live': false } as const;

/**
 * A team-mode card with its pass face and its word face, driven by steps through its controller:
 * slide in, flip, fly out, stay out. The compositor plays each step from keyframes of the step's
 * matrices while animation frames keep its time and switch the faces; only the face that shows
 * and is staying in sight can be read out or tapped. It draws again only when its
 * controller changes it, never because its screen does (the bomb redraws the screen often).
 */
export const KablixTeamsCard = memo(function KablixTeamsCard({
  controller,
  onGoBack,
  onNewWord,
}: KablixTeamsCardProps) {
  const [word, setWord] = useState('_');
  const [showBackButton, setShowBackButton] = useState(true);
  const [teamStrings, setTeamStrings] = useState<TeamStrings>({ player: '_', teammates: '_' });
  const [color, setColor] = useState<number>(colors.purple);

  const passFace = useRef<HTMLDivElement>(null);
  const wordFace = useRef<HTMLDivElement>(null);
  const step = useRef(0);
  /** Where the running animation heads; a card at rest heads nowhere else. */
  const end = useRef(0);

  /** The compositor's runs of the faces' transforms for the step under way. */
  const runs = useRef<Animation[]>([]);
  /** Where each face was last left, its transform and its translate. */
  const [restingAt] = useState(() => new WeakMap<HTMLElement, string>());

  // The frames keep the time of a step (whoever drives the page's clock drives them) and switch
  // the faces; the movement itself is handed to the compositor as a whole when the step starts.
  // Written frame by frame from script, a turning card is laid out again on every frame (a
  // rotation that changes is never a simple change to the browser), which a slow phone cannot do
  // in time while it also handles the tap.
  const [animation] = useState(
    () =>
      new FrameTween((value) => {
        const face = cardFace(step.current, easeInOutCurve(value));
        const [shownElement, hiddenElement] =
          face === 'pass' ? [passFace.current, wordFace.current] : [wordFace.current, passFace.current];
        if (shownElement && shownElement.style.opacity !== '1') shownElement.style.opacity = '1';
        if (hiddenElement && hiddenElement.style.opacity !== '0') hiddenElement.style.opacity = '0';
        // Players may use the face that shows, on a card that has arrived or is on its way in.
        const live = !isOutOfSight(step.current, end.current) && cardFace(step.current, end.current) === face;
        setFaceLive(passFace.current, live && face === 'pass');
        setFaceLive(wordFace.current, live && face === 'word');
      }),
  );

  useLayoutEffect(() => {
    /**
     * Moves both faces from `from` to `to` of the present step, each resting at `to` afterwards. A
     * whole step forwards is eased by the compositor itself (its keyframes are the same for every
     * card and kept); a step played back from part way is eased into its keyframes.
     */
    const move = (from: number, to: number, durationMs: number) => {
      for (const run of runs.current) stopRun(run);
      runs.current = [];
      const whole = from === 0 && to === 1;
      for (const [face, element] of [
        ['pass', passFace.current],
        ['word', wordFace.current],
      ] as const) {
        if (!element) continue;
        // A face often rests where it already is (out of sight, or turned away): left untouched.
        const rest = facePlace(face, step.current, easeInOutCurve(to));
        const restKey = `${rest.transform} ${rest.translate}`;
        if (restingAt.get(element) !== restKey) {
          element.style.transform = rest.transform;
          element.style.translate = rest.translate;
          restingAt.set(element, restKey);
        }
        if (durationMs <= 0 || typeof element.animate !== 'function') continue;
        const frames = whole
          ? wholeStepKeyframes(face, step.current)
          : faceKeyframes(
              face,
              step.current,
              Array.from({ length: RUN_SAMPLES + 1 }, (_, i) =>
                easeInOutCurve(from + ((to - from) * i) / RUN_SAMPLES),
              ),
            );
        if (frames)
          runs.current.push(
            element.animate(
              frames.map((frame) => ({ ...frame })),
              { duration: durationMs, easing: whole ? cssEasing('easeInOut') : 'linear' },
            ),
          );
      }
    };
    // A card never given a step is drawn where the first step starts: out of sight on the right.
    move(animation.value, animation.value, 0);
    animation.set(animation.value);
    const cancelPreparing = whenIdle(prepareWholeSteps);
    const detach = controller.attach({
      setStep(next, isForward) {
        step.current = next;
        end.current = isForward ? 1 : 0;
        if (isForward) {
          move(0, 1, CARD_STEP_MS);
          animation.set(0);
          animation.runTo(1, CARD_STEP_MS);
        } else {
          // Redrawn at once, so a face that is on its way out stops taking taps before the next frame.
          move(animation.value, 0, CARD_STEP_MS * animation.value);
          animation.set(animation.value);
          animation.runTo(0, CARD_STEP_MS * animation.value);
        }
      },
      setColor,
      setNewPlayers: setTeamStrings,
      setNewWord: setWord,
      setShowBackButton,
    });
    return () => {
      cancelPreparing();
      detach();
      animation.stop();
      for (const run of runs.current) stopRun(run);
    };
  }, [controller, animation, restingAt]);

  const onNewWordOfCard = useCallback(() => onNewWord(controller), [onNewWord, controller]);

  return (
    <div className="kablix-teams-card">
      <div ref={passFace} className="kablix-teams-card-face" data-face="pass" {...withdrawn}>
        <TeamModePassView teamStrings={teamStrings} showBackButton={showBackButton} onGoBack={onGoBack} />
      </div>
      <div ref={wordFace} className="kablix-teams-card-face" data-face="word" {...withdrawn}>
        <TeamModeQuestionView
          teamStrings={teamStrings}
          word={word}
          color={color}
          onNewWord={onNewWordOfCard}
        />
      </div>
    </div>
  );
});
