import { lazy, Suspense, useEffect, useState } from 'react';
import { takeResetToken, watchResetLinks } from './resetLink';

const PasswordResetDialog = lazy(() =>
  import('../profile/PasswordResetDialog').then((m) => ({ default: m.PasswordResetDialog })),
);

/** Opens the new-password dialog over whatever shows when the app came from a reset link. */
export function PasswordResetLanding() {
  const [token, setToken] = useState(takeResetToken);
  useEffect(() => watchResetLinks(setToken), []);
  if (token === null) return null;
  return (
    <Suspense fallback={null}>
      <PasswordResetDialog key={token} token={token} onClose={() => setToken(null)} />
    </Suspense>
  );
}
