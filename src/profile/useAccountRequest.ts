import { useState } from 'react';

interface Failure {
  /** Logged with the error; never shown. */
  log: string;
  /** What the user reads, in Turkish. */
  message: (error: unknown) => string;
}

/** One account request at a time, with its busy flag and the message shown under the form. */
export function useAccountRequest() {
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');

  const run = async (action: () => Promise<void>, failure: Failure) => {
    setBusy(true);
    setMessage('');
    try {
      await action();
    } catch (error) {
      console.error(failure.log, error);
      setMessage(failure.message(error));
    } finally {
      setBusy(false);
    }
  };

  return { busy, message, setMessage, run };
}
