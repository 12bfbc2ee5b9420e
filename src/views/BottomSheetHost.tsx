import {
  createContext,
  lazy,
  type ReactNode,
  Suspense,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';

/** Draws a sheet's content; `close` dismisses the sheet. */
export type SheetContent = (close: () => void) => ReactNode;

export interface SheetOptions {
  /** Accessible name of the sheet (its visible title, as a rule). */
  label: string;
  /** Runs after the sheet is gone, whichever way it was dismissed. */
  onClosed?: () => void;
}

/** One call of `show`: when its sheet came up, and when it went. */
export interface SheetRequest {
  /** Settles once the sheet is up (its code loaded, drawn over the screen), or at once when refused. */
  readonly shown: Promise<void>;
  /** Settles once the sheet is gone, whichever way it was dismissed; at once when refused. */
  readonly closed: Promise<void>;
}

interface BottomSheets {
  /**
   * Shows a modal bottom sheet. While another sheet is requested or up, the request is refused:
   * nothing is shown and its `onClosed` never runs. So a double tap (or two taps while the sheet
   * code loads) never stacks two sheets.
   */
  show(content: SheetContent, options: SheetOptions): SheetRequest;
}

const BottomSheetContext = createContext<BottomSheets | null>(null);

export function useBottomSheet(): BottomSheets {
  const sheets = useContext(BottomSheetContext);
  if (sheets === null) throw new Error('useBottomSheet outside the sheet host');
  return sheets;
}

import type { BackLayers } from '../state/BackLayers';

// The drawer library is only needed once a sheet opens, so it stays out of the start-up bundle.
const loadModalSheet = () => import('./ModalSheet');
const ModalSheet = lazy(loadModalSheet);

/**
 * Fetches the sheets' code ahead of the first sheet, which would otherwise wait for it (a third of
 * a second on a slow phone) before it could slide in.
 */
export function preloadBottomSheets(): void {
  loadModalSheet().catch(() => {
    // The first sheet asks again.
  });
}

interface OpenSheet {
  key: number;
  content: SheetContent;
  options: SheetOptions;
  open: boolean;
  resolveShown: () => void;
  resolve: () => void;
  /** The back gesture's handle on this sheet, removed as soon as it starts closing. */
  removeBackLayer: () => void;
  /** The control that had the focus when the sheet was asked for; it gets it back afterwards. */
  opener: Element | null;
}

interface BottomSheetHostProps {
  children: ReactNode;
  /** Where open sheets register, so that the back gesture closes them before any route. */
  backLayers?: BackLayers;
}

const refused: SheetRequest = { shown: Promise.resolve(), closed: Promise.resolve() };

/** Hosts the modal bottom sheets above the current route. */
export function BottomSheetHost({ children, backLayers }: BottomSheetHostProps) {
  const [sheets, setSheets] = useState<OpenSheet[]>([]);
  // The same list, readable outside a render, so a sheet is finished exactly once.
  const sheetsRef = useRef<OpenSheet[]>([]);
  const nextKey = useRef(1);

  const close = useCallback((key: number) => {
    sheetsRef.current.find((sheet) => sheet.key === key)?.removeBackLayer();
    sheetsRef.current = sheetsRef.current.map((sheet) =>
      sheet.key === key ? { ...sheet, open: false } : sheet,
    );
    setSheets((current) => current.map((sheet) => (sheet.key === key ? { ...sheet, open: false } : sheet)));
  }, []);

  const show = useCallback(
    (content: SheetContent, options: SheetOptions): SheetRequest => {
      // A sheet on its way out no longer counts: the next one may come while it slides away.
      if (sheetsRef.current.some((sheet) => sheet.open)) return refused;
      let resolveShown = () => {};
      let resolve = () => {};
      const shown = new Promise<void>((done) => {
        resolveShown = done;
      });
      const closed = new Promise<void>((done) => {
        resolve = done;
      });
      const key = nextKey.current++;
      const removeBackLayer = backLayers?.add(() => close(key)) ?? (() => {});
      const opener = typeof document === 'undefined' ? null : document.activeElement;
      const sheet: OpenSheet = {
        key,
        content,
        options,
        open: true,
        resolveShown,
        resolve,
        removeBackLayer,
        opener,
      };
      sheetsRef.current = [...sheetsRef.current, sheet];
      setSheets((current) => [...current, sheet]);
      return { shown, closed };
    },
    [backLayers, close],
  );

  const remove = useCallback((key: number) => {
    const sheet = sheetsRef.current.find((s) => s.key === key);
    if (!sheet) return;
    sheetsRef.current = sheetsRef.current.filter((s) => s !== sheet);
    sheet.removeBackLayer();
    setSheets((current) => current.filter((s) => s.key !== key));
    returnFocus(sheet.opener);
    sheet.options.onClosed?.();
    sheet.resolveShown();
    sheet.resolve();
  }, []);

  const value = useMemo(() => ({ show }), [show]);

  return (
    <BottomSheetContext.Provider value={value}>
      {children}
      <Suspense fallback={null}>
        {sheets.map((sheet) => (
          <ModalSheet
            key={sheet.key}
            open={sheet.open}
            label={sheet.options.label}
            onShown={sheet.resolveShown}
            onDismiss={() => close(sheet.key)}
            onGone={() => remove(sheet.key)}
          >
            {sheet.content(() => close(sheet.key))}
          </ModalSheet>
        ))}
      </Suspense>
    </BottomSheetContext.Provider>
  );
}

/**
 * Gives the focus back to the control that opened a sheet, so a screen reader or keyboard user goes
 * on where they were; not when that control has gone or sits on a covered screen.
 */
function returnFocus(opener: Element | null): void {
  if (!(opener instanceof HTMLElement) || !opener.isConnected || opener.closest('[inert]') !== null) return;
  opener.focus({ preventScroll: true });
}
