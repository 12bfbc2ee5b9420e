import { type ReactNode, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { Drawer } from 'vaul';
import { arrivalGuardMs, sheetSlideMs } from '../constants/routeTransitions';
import './ModalSheet.css';

interface ModalSheetProps {
  open: boolean;
  label: string;
  /** Runs once the sheet is drawn over the screen. */
  onShown: () => void;
  onDismiss: () => void;
  onGone: () => void;
  children: ReactNode;
}

/** A modal sheet from the bottom, dismissed by dragging it down or tapping outside. */
export default function ModalSheet({ open, label, onShown, onDismiss, onGone, children }: ModalSheetProps) {
  const shown = useRef(onShown);
  shown.current = onShown;
  useEffect(() => {
    shown.current();
  }, []);

  // The drawer reports the end of its closing animation only when it closed itself (a drag, a tap
  // outside), so a close asked for by the content is finished here once the slide-out is over.
  const gone = useRef(onGone);
  gone.current = onGone;
  useEffect(() => {
    if (open) return;
    const timer = setTimeout(() => gone.current(), sheetSlideMs);
    return () => clearTimeout(timer);
  }, [open]);

  // A sheet takes taps once it is up and a moment has passed, and none while it slides away: the
  // second tap of a double tap would land on whatever slides under the finger (Quit under Resume,
  // a flag row under Continue, the backdrop under Pause).
  const [arrived, setArrived] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setArrived(true), sheetSlideMs + arrivalGuardMs);
    return () => clearTimeout(timer);
  }, []);
  const takesTaps = open && arrived;

  // The dialog is named by its visible heading, so it is announced once and in the language shown.
  const body = useRef<HTMLDivElement>(null);
  const fallbackHeadingId = useId();
  const [headingId, setHeadingId] = useState<string | undefined>(undefined);
  useLayoutEffect(() => {
    const heading = body.current?.querySelector<HTMLElement>('h1, h2, h3, [role="heading"]');
    if (!heading) {
      setHeadingId(undefined);
      return;
    }
    if (!heading.id) heading.id = fallbackHeadingId;
    setHeadingId(heading.id);
  });

  return (
    <Drawer.Root
      open={open}
      // The focus moves into the sheet, so Tab walks the sheet and not the screen hidden behind it.
      autoFocus
      onOpenChange={(next) => {
        if (!next) onDismiss();
      }}
      onAnimationEnd={(isOpen) => {
        if (!isOpen) onGone();
      }}
    >
      <Drawer.Portal>
        <Drawer.Overlay
          className="modal-sheet-overlay"
          // A press on the backdrop leaves the focus in the sheet: the backdrop takes no focus, so
          // the browser would drop it on the page's body, behind the sheet (the second tap of a
          // double tap on what opened the sheet lands here while the sheet slides in).
          onMouseDown={(event) => event.preventDefault()}
        />
        <Drawer.Content
          className={takesTaps ? 'modal-sheet' : 'modal-sheet modal-sheet--no-taps'}
          aria-describedby={undefined}
          aria-labelledby={headingId}
          onPointerDownOutside={(event) => {
            // A tap on the backdrop dismisses, but not one that comes while the sheet is still
            // sliding in: that one was meant for what opened it.
            if (!takesTaps) event.preventDefault();
          }}
        >
          {/* The drawer needs a title of its own; with a visible heading it stays silent. */}
          <Drawer.Title asChild>
            <span className="visually-hidden" aria-hidden={headingId === undefined ? undefined : true}>
              {label}
            </span>
          </Drawer.Title>
          <div ref={body} className="modal-sheet-body">
            {children}
          </div>
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}
