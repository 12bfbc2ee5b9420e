import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { colors } from '../../constants/colors';
import { easeInOutCurve } from '../../constants/curves';
import type { TeamStrings } from '../../models/TeamStrings';
import { FrameTween } from './FrameTween';
import type { KablixTeamsCardController } from './KablixTeamsCardController';
import { TeamModePassView } from './TeamModePassView';
import { TeamModeQuestionView } from './TeamModeQuestionView';
import { CARD_TRAVEL, cardFace, faceMatrix, isOutOfSight, toCssMatrix3d } from './teamCardMatrices';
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

/** How a face is first drawn; React never writes these again, so the frames own them. */
const withdrawn = { inert: true, 'aria-hidden': true, 'data-live': false } as const;

/**
 * A team-mode card with its pass face and its word face, driven by steps through its controller:
 * slide in, flip, fly out, stay out. The faces are transformed on every animation frame; only the
 * face that shows and is staying in sight can be read out or tapped. It draws again only when its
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

  const [animation] = useState(
    () =>
      new FrameTween((value) => {
        const t = easeInOutCurve(value);
        // Far enough to be out of sight on any screen, not just on a phone.
        const travel = Math.max(CARD_TRAVEL, window.innerWidth);
        const face = cardFace(step.current, t);
        // Only the face that shows moves; the other one is hidden once and left where it is.
        const [shownElement, hiddenElement] =
          face === 'pass' ? [passFace.current, wordFace.current] : [wordFace.current, passFace.current];
        if (shownElement) {
          shownElement.style.transform = toCssMatrix3d(faceMatrix(face, step.current, t, travel));
          if (shownElement.style.opacity !== '1') shownElement.style.opacity = '1';
        }
        if (hiddenElement && hiddenElement.style.opacity !== '0') hiddenElement.style.opacity = '0';
        // Players may use the face that shows, on a card that has arrived or is on its way in.
        const live = !isOutOfSight(step.current, end.current) && cardFace(step.current, end.current) === face;
        setFaceLive(passFace.current, live && face === 'pass');
        setFaceLive(wordFace.current, live && face === 'word');
      }),
  );

  useLayoutEffect(() => {
    // A card never given a step is drawn where the first step starts: out of sight on the right.
    animation.set(animation.value);
    const detach = controller.attach({
      setStep(next, isForward) {
        step.current = next;
        end.current = isForward ? 1 : 0;
        if (isForward) {
          animation.set(0);
          animation.runTo(1, CARD_STEP_MS);
        } else {
          // Redrawn at once, so a face that is on its way out stops taking taps before the next frame.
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
      detach();
      animation.stop();
    };
  }, [controller, animation]);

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
