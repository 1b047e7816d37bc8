import { useEffect, useId, useState } from 'react';
import type { FormProblem } from './formProblem';

interface Failure<Field extends string> {
  /** Logged with the error; never shown. */
  log: string;
  /** What the user reads, in Turkish, and the fields it is about. */
  problem: (error: unknown) => FormProblem<Field>;
}

interface InvalidProps {
  'aria-invalid'?: true;
  'aria-describedby'?: string;
}

/**
 * One account request at a time, with its busy flag and the problem shown under the form.
 * The problem's fields are marked invalid and described by the message (`messageId`); when it
 * appears, focus goes to the first of them, or to the form's first field when it names none,
 * so focus never drops to the page while the busy button is disabled.
 */
export function useAccountRequest<Field extends string>() {
  const [busy, setBusy] = useState(false);
  const [problem, setProblem] = useState<FormProblem<Field> | null>(null);
  const messageId = useId();

  useEffect(() => {
    if (!problem) return;
    const message = document.getElementById(messageId);
    const described = document.querySelector<HTMLElement>(
      `[aria-describedby~="${CSS.escape(messageId)}"]`,
    );
    const form = message?.closest('form, dialog, [role="dialog"], [role="alertdialog"]');
    (described ?? form?.querySelector<HTMLElement>('input'))?.focus();
  }, [problem, messageId]);

  const invalid = (field: Field): InvalidProps =>
    problem?.fields.includes(field) ? { 'aria-invalid': true, 'aria-describedby': messageId } : {};

  const run = async (action: () => Promise<void>, failure: Failure<Field>) => {
    setBusy(true);
    setProblem(null);
    try {
      await action();
    } catch (error) {
      console.error(failure.log, error);
      setProblem(failure.problem(error));
    } finally {
      setBusy(false);
    }
  };

  return {
    busy,
    message: problem?.message ?? '',
    messageId,
    invalid,
    /** Shows a problem found before any request (null clears it). */
    setProblem,
    run,
  };
}

export type AccountRequest<Field extends string> = ReturnType<typeof useAccountRequest<Field>>;
