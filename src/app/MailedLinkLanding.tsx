import { lazy, Suspense, useEffect, useState } from 'react';
import { takeMailedLink, watchMailedLinks } from './mailedLink';

const PasswordResetDialog = lazy(() =>
  import('../profile/PasswordResetDialog').then((m) => ({ default: m.PasswordResetDialog })),
);
const SignInLinkDialog = lazy(() =>
  import('../profile/SignInLinkDialog').then((m) => ({ default: m.SignInLinkDialog })),
);

/** Opens the dialog of a mailed link over whatever shows when the app came from one. */
export function MailedLinkLanding() {
  const [link, setLink] = useState(takeMailedLink);
  useEffect(() => watchMailedLinks(setLink), []);
  if (link === null) return null;
  const close = () => setLink(null);
  return (
    <Suspense fallback={null}>
      {link.kind === 'reset' ? (
        <PasswordResetDialog key={link.token} token={link.token} onClose={close} />
      ) : (
        <SignInLinkDialog key={link.token} token={link.token} onClose={close} />
      )}
    </Suspense>
  );
}
