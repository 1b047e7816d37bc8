import type { ButtonHTMLAttributes, Ref } from 'react';
import type { AccountRequest } from './useAccountRequest';

/**
 * What an account request came to, under its form: the notice of a success, announced
 * politely, and the failure, announced at once and described-by for the fields at fault.
 * At most one of them shows, since a new request clears both.
 */
export function FormAnswer({
  request,
  done,
  ref,
}: {
  request: Pick<AccountRequest<string>, 'message' | 'messageId'>;
  /** The success notice, or nothing. */
  done?: string | false;
  ref?: Ref<HTMLParagraphElement>;
}) {
  return (
    <>
      {done && (
        <p ref={ref} className="pf-notice" role="status">
          {done}
        </p>
      )}
      {request.message && (
        <p ref={ref} id={request.messageId} className="pf-message" role="alert">
          ⚠ {request.message}
        </p>
      )}
    </>
  );
}

interface BusyButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'disabled'> {
  busy: boolean;
  /** What the button says while the request runs. */
  busyLabel: string;
  /**
   * Marks the button unavailable without disabling it, so focus stays on it for the answer;
   * a disabled button drops focus, which the request's problem then puts back on a field.
   */
  keepsFocus?: boolean;
}

/** The button that sends an account request: it refuses a second one while the first runs. */
export function BusyButton({ busy, busyLabel, keepsFocus, children, ...button }: BusyButtonProps) {
  return (
    <button {...button} {...(keepsFocus ? { 'aria-disabled': busy } : { disabled: busy })}>
      {busy ? busyLabel : children}
    </button>
  );
}
