import { useId, type ReactNode } from 'react';
import { X } from 'lucide-react';
import '../shared/ui/ui.css';
import './help.css';

interface HelpDialogFrameProps {
  caption: string;
  title: string;
  footerLabel: string;
  onClose: () => void;
  children: ReactNode;
}

/** The full-screen reading dialog both help texts share: header, scrolling body, footer button. */
export function HelpDialogFrame({
  caption,
  title,
  footerLabel,
  onClose,
  children,
}: HelpDialogFrameProps) {
  const titleId = useId();
  return (
    <div className="help-backdrop">
      <div className="help-dialog" role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <header className="help-header">
          <p className="ui-caption help-caption">{caption}</p>
          <h2 id={titleId} className="ui-title help-title">
            {title}
          </h2>
          <button
            type="button"
            className="ui-close help-close"
            aria-label="Kapat"
            onClick={onClose}
          >
            <X size={20} aria-hidden="true" />
          </button>
        </header>
        <div className="help-body">{children}</div>
        <footer className="help-footer">
          <button type="button" className="ui-primary help-footer-button" onClick={onClose}>
            {footerLabel}
          </button>
        </footer>
      </div>
    </div>
  );
}
