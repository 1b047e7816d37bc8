import type { ReactNode } from 'react';
import { X } from 'lucide-react';
import { Dialog, DialogClose, DialogTitle } from '../shared/ui/Dialog';
import './help.css';

interface HelpDialogFrameProps {
  isOpen: boolean;
  caption: string;
  title: string;
  footerLabel: string;
  /**
   * Names the scrolling body and lets it take focus: a text with no control inside can then be
   * scrolled by keyboard (iOS moves focus, not the scroll position).
   */
  bodyLabel?: string;
  onClose: () => void;
  children: ReactNode;
}

/** The full-screen reading dialog both help texts share: header, scrolling body, footer button. */
export function HelpDialogFrame({
  isOpen,
  caption,
  title,
  footerLabel,
  bodyLabel,
  onClose,
  children,
}: HelpDialogFrameProps) {
  return (
    <Dialog open={isOpen} onClose={onClose} className="help-backdrop" panelClassName="help-dialog">
      <header className="help-header">
        <p className="ui-caption help-caption">{caption}</p>
        <DialogTitle className="ui-title help-title">{title}</DialogTitle>
        <DialogClose className="ui-close help-close" aria-label="Kapat">
          <X size={20} aria-hidden="true" />
        </DialogClose>
      </header>
      {bodyLabel ? (
        <div className="help-body" role="region" aria-label={bodyLabel} tabIndex={0}>
          {children}
        </div>
      ) : (
        <div className="help-body">{children}</div>
      )}
      <footer className="help-footer">
        <DialogClose className="ui-primary help-footer-button">{footerLabel}</DialogClose>
      </footer>
    </Dialog>
  );
}
