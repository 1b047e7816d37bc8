import { lazy, Suspense, useState } from 'react';
import { takeResetToken } from './resetLink';

const PasswordResetDialog = lazy(() =>
  import('../profile/PasswordResetDialog').then((m) => ({ default: m.PasswordResetDialog })),
);

/** Opens the new-password dialog over whatever shows when the app came from a reset link. */
export function PasswordResetLanding() {
  const [token, setToken] = useState(takeResetToken);
  if (token === null) return null;
  return (
    <Suspense fallback={null}>
      <PasswordResetDialog token={token} onClose={() => setToken(null)} />
    </Suspense>
  );
}
