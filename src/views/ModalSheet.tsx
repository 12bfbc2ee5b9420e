import type { ReactNode } from 'react';
import { Drawer } from 'vaul';
import './ModalSheet.css';

interface ModalSheetProps {
  open: boolean;
  label: string;
  onDismiss: () => void;
  onGone: () => void;
  children: ReactNode;
}

/** A modal sheet from the bottom, dismissed by dragging it down or tapping outside. */
export default function ModalSheet({ open, label, onDismiss, onGone, children }: ModalSheetProps) {
  return (
    <Drawer.Root
      open={open}
      onOpenChange={(next) => {
        if (!next) onDismiss();
      }}
      onAnimationEnd={(isOpen) => {
        if (!isOpen) onGone();
      }}
    >
      <Drawer.Portal>
        <Drawer.Overlay className="modal-sheet-overlay" />
        <Drawer.Content className="modal-sheet" aria-describedby={undefined}>
          <Drawer.Title asChild>
            <span className="visually-hidden">{label}</span>
          </Drawer.Title>
          <div className="modal-sheet-body">{children}</div>
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}
