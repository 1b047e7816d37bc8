import type { ReactNode } from 'react';
import { ChevronDown, type LucideIcon } from 'lucide-react';

interface ExpandHeaderProps {
  icon: LucideIcon;
  caption: string;
  value: string;
}

/** The header of a home card that opens: icon, caption over value, and the chevron. */
export function ExpandHeader({ icon: Icon, caption, value }: ExpandHeaderProps) {
  return (
    <>
      <span className="home-expand-icon" aria-hidden="true">
        <Icon size={20} />
      </span>
      <span className="home-expand-labels">
        <span className="home-expand-caption">{caption}</span>
        <span className="home-expand-value">{value}</span>
      </span>
      <ChevronDown className="home-chevron" size={20} aria-hidden="true" />
    </>
  );
}

interface ExpandSectionProps extends ExpandHeaderProps {
  /** Id of the body the header opens; the caller draws it as a child while open. */
  bodyId: string;
  isOpen: boolean;
  onToggle: () => void;
  children: ReactNode;
}

/**
 * A home card whose open body holds controls of its own, so only the header is the toggle
 * (a card without controls is one button throughout).
 */
export function ExpandSection({
  bodyId,
  isOpen,
  onToggle,
  children,
  ...header
}: ExpandSectionProps) {
  return (
    <section className={`home-card home-expand${isOpen ? ' is-open' : ''}`}>
      <button
        type="button"
        className="home-expand-row home-expand-toggle"
        aria-expanded={isOpen}
        aria-controls={bodyId}
        onClick={onToggle}
      >
        <ExpandHeader {...header} />
      </button>
      {children}
    </section>
  );
}
