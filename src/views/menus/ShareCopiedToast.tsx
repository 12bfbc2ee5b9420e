import { colors } from '../../constants/colors';
import { STitle7 } from '../../ui_components/widgets/STitle7';
import './ShareCopiedToast.css';

/**
 * A short note at the bottom of the screen that the invitation is on the clipboard. It stays in the
 * page while hidden so that screen readers announce it when it appears.
 */
export function ShareCopiedToast({ visible, text }: { visible: boolean; text: string }) {
  return (
    <div className="share-copied-toast" role="status" aria-live="polite">
      {visible && (
        <span className="share-copied-toast-pill">
          <STitle7 text={text} color={colors.white} textAlign="center" />
        </span>
      )}
    </div>
  );
}
