import { useEffect } from 'react';
import { BackButton } from '../services/backButton';
import { dialogStack } from '../shared/ui/dialogStack';
import { useNavigation } from '../state/contexts';

/**
 * The phone's back with no dialog open, as Android users expect: from another tab it goes
 * to the home tab, from the home tab it leaves the app.
 */
export function useBackToHome() {
  const { activeTab, setActiveTab } = useNavigation();
  useEffect(
    () =>
      dialogStack.setIdleBack(() => {
        if (activeTab !== 'home') setActiveTab('home');
        else BackButton.exitApp();
      }),
    [activeTab, setActiveTab],
  );
}
