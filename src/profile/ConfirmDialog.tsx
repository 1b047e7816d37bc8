import type { ReactNode } from 'react';
import { Dialog, DialogTitle } from '../shared/ui/Dialog';
import './accountSecurity.css';

export interface ConfirmDialogProps {
  open?: boolean;
  onClose: () => void;
  /** While a request runs the dialog stays: Escape and back wait for its answer. */
  busy: boolean;
  /** An alert dialog for what cannot be undone; a warning's red, or the calm gold of a link. */
  tone: 'warning' | 'calm';
  icon: ReactNode;
  title: string;
  /** Id of the text that says what the dialog asks. */
  describedBy: string;
  children: ReactNode;
}

/** The account's small centred dialogs: an icon in a disc, the title, then the ask and its buttons. */
export function ConfirmDialog({
  open = true,
  onClose,
  busy,
  tone,
  icon,
  title,
  describedBy,
  children,
}: ConfirmDialogProps) {
  return (
    <Dialog
      open={open}
      onClose={onClose}
      dismissible={!busy}
      role={tone === 'warning' ? 'alertdialog' : 'dialog'}
      describedBy={describedBy}
      className="pf-confirm-backdrop"
      panelClassName={tone === 'warning' ? 'pf-confirm' : 'pf-confirm pf-reset'}
    >
      <span className="pf-confirm-icon" aria-hidden="true">
        {icon}
      </span>
      <DialogTitle className="pf-confirm-title">{title}</DialogTitle>
      {children}
    </Dialog>
  );
}

/** The dialog's buttons, the main one first, each the full width. */
export function ConfirmActions({ children }: { children: ReactNode }) {
  return <div className="pf-confirm-actions">{children}</div>;
}

/** "Vazgeç": closes the dialog, except while its request runs. */
export function ConfirmCancel({
  onClick,
  busy,
  takesFocus,
}: {
  onClick: () => void;
  busy: boolean;
  /** Where focus lands on opening, for a dialog whose main button cannot be undone. */
  takesFocus?: boolean;
}) {
  return (
    <button
      type="button"
      className="ui-secondary pf-secondary"
      onClick={onClick}
      disabled={busy}
      data-autofocus={takesFocus || undefined}
    >
      Vazgeç
    </button>
  );
}
