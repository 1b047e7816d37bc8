import { useId, type ReactNode } from 'react';

/** A labelled text field of the account forms, its icon inside the box. */
export function Field({
  label,
  icon,
  children,
}: {
  label: string;
  icon: ReactNode;
  children: (id: string) => ReactNode;
}) {
  const id = useId();
  return (
    <div className="pf-field">
      <label htmlFor={id} className="pf-field-label">
        {label}
      </label>
      <div className="pf-field-box">
        <span className="pf-field-icon" aria-hidden="true">
          {icon}
        </span>
        {children(id)}
      </div>
    </div>
  );
}
