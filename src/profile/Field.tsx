import { useId, type InputHTMLAttributes, type ReactNode } from 'react';
import { KeyRound, Lock, Mail } from 'lucide-react';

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

type InputProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'id' | 'value' | 'onChange'>;

export interface TextFieldProps extends InputProps {
  label: string;
  icon: ReactNode;
  value: string;
  onValueChange: (value: string) => void;
}

/** A `Field` holding one input; the rest of the props (and `invalid(…)`'s) go to the input. */
export function TextField({ label, icon, value, onValueChange, ...input }: TextFieldProps) {
  return (
    <Field label={label} icon={icon}>
      {(id) => (
        <input
          id={id}
          value={value}
          onChange={(event) => onValueChange(event.target.value)}
          {...input}
        />
      )}
    </Field>
  );
}

export interface PasswordFieldProps extends Omit<TextFieldProps, 'icon' | 'type' | 'autoComplete'> {
  /** The account's password as it stands, or one being chosen: the autofill and the icon follow. */
  purpose: 'current' | 'new';
  icon?: ReactNode;
}

export function PasswordField({ purpose, icon, ...field }: PasswordFieldProps) {
  return (
    <TextField
      type="password"
      autoComplete={purpose === 'new' ? 'new-password' : 'current-password'}
      icon={icon ?? (purpose === 'new' ? <KeyRound size={18} /> : <Lock size={18} />)}
      {...field}
    />
  );
}

/** An e-mail address as typed: no capital, no spelling fixes, the phone's e-mail keyboard. */
export function EmailField(field: Omit<TextFieldProps, 'icon' | 'type'>) {
  return (
    <TextField
      type="email"
      inputMode="email"
      autoComplete="email"
      autoCapitalize="none"
      spellCheck={false}
      placeholder="elif@ornek.com"
      icon={<Mail size={18} />}
      {...field}
    />
  );
}
