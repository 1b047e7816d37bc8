import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { useSession } from '../state/contexts';
import { FaqModal } from './FaqModal';
import { GuestProfile } from './GuestProfile';
import { PeopleDialog } from '../people/PeopleDialog';
import { PrivacyPolicyModal } from './PrivacyPolicyModal';
import { RatingModal } from '../shared/rating/RatingModal';
import { SignedInProfile } from './SignedInProfile';
import '../shared/ui/ui.css';
import './profile.css';

type ProfileDialog = 'rating' | 'privacy' | 'faq' | 'people' | null;

// Opening a dialog changes only which one is open: the face under it is not drawn again, so the
// dialog's first frame carries no work for the page it covers.
const SignedInFace = memo(SignedInProfile);
const GuestFace = memo(GuestProfile);

/**
 * The profile tab. Its face follows the account: without one, the account form on top of the
 * reminders, support and clearing; with one, the account, settings and support. The dialogs stay created while the screen is shown and are only toggled,
 * so the FAQ keeps its open entry and the rating prompt its step between openings.
 */
export function ProfileScreen() {
  const { isAuthenticated } = useSession();
  const [dialog, setDialog] = useState<ProfileDialog>(null);
  const close = () => setDialog(null);

  // Signing in or out swaps the whole face: bring its title into view and focus it, or the
  // user is left at the old scroll position, looking at the end of a page that changed.
  const wasAuthenticated = useRef(isAuthenticated);
  useEffect(() => {
    if (wasAuthenticated.current === isAuthenticated) return;
    wasAuthenticated.current = isAuthenticated;
    const title = document.querySelector<HTMLElement>('h1');
    if (!title) return;
    title.tabIndex = -1;
    title.scrollIntoView?.({ block: 'start' });
    title.focus({ preventScroll: true });
  }, [isAuthenticated]);
  const openers = useMemo(
    () => ({
      openRating: () => setDialog('rating'),
      openPrivacy: () => setDialog('privacy'),
      openFaq: () => setDialog('faq'),
      openPeople: () => setDialog('people'),
    }),
    [],
  );

  return (
    <>
      {isAuthenticated ? <SignedInFace {...openers} /> : <GuestFace {...openers} />}
      <RatingModal isOpen={dialog === 'rating'} onClose={close} forceOpen />
      <PrivacyPolicyModal isOpen={dialog === 'privacy'} onClose={close} />
      <FaqModal isOpen={dialog === 'faq'} onClose={close} />
      <PeopleDialog isOpen={dialog === 'people'} onClose={close} />
    </>
  );
}
