import {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { initSavedNotifications } from '../services/notifications';
import { useApp } from './AppProvider';
import { BottomNav } from './BottomNav';
import { IntroCarousel } from './IntroCarousel';
import { PasswordResetLanding } from './PasswordResetLanding';
import { RegistrationGate } from './RegistrationGate';
import { MusicButton, ThemeButton, type Theme } from './ShellControls';
import { SparkleLayer } from './SparkleLayer';
import type { TabId } from '../shared/types';
import { useBackgroundMusic, type BackgroundMusic } from './useBackgroundMusic';
import { useTimeouts } from '../shared/useTimeout';

// The tab screens and dialogs load after the intro and the shell have been drawn.
const HomeScreen = lazy(() =>
  import('../home/HomeScreen').then((m) => ({ default: m.HomeScreen })),
);
const ChartScreen = lazy(() =>
  import('../chart/ChartScreen').then((m) => ({ default: m.ChartScreen })),
);
const ProfileScreen = lazy(() =>
  import('../profile/ProfileScreen').then((m) => ({ default: m.ProfileScreen })),
);
const BadgeCelebrationDialog = lazy(() =>
  import('./BadgeCelebrationDialog').then((m) => ({ default: m.BadgeCelebrationDialog })),
);

export const INTRO_FADE_MS = 500;

const SCREENS: Record<TabId, ComponentType> = {
  home: HomeScreen,
  chart: ChartScreen,
  profile: ProfileScreen,
};

function screenFor(tab: string): ComponentType {
  return Object.hasOwn(SCREENS, tab) ? SCREENS[tab as TabId] : HomeScreen;
}

function ScreenFallback() {
  return (
    <div className="screen-fallback" role="status" aria-label="Yükleniyor">
      <span className="screen-fallback-orb" aria-hidden="true" />
    </div>
  );
}

function TabScreens({
  music,
  theme,
  onToggleTheme,
}: {
  music: BackgroundMusic;
  theme: Theme;
  onToggleTheme: () => void;
}) {
  const { activeTab, newUnlockedBadge } = useApp();
  const Screen = screenFor(activeTab);
  return (
    <div className="phase phase-tabs">
      <div className="sky" aria-hidden="true">
        <div className="sky-nebula" />
        <div className="sky-stars sky-stars-far" />
        <div className="sky-stars sky-stars-near" />
      </div>
      {/* A new key per tab: each tab's screen starts from its initial state. */}
      <main key={activeTab} className="tab-content">
        <Suspense fallback={<ScreenFallback />}>
          <Screen />
        </Suspense>
      </main>
      <div className="top-controls">
        <ThemeButton theme={theme} onToggle={onToggleTheme} />
        <MusicButton isMuted={music.isMuted} onToggle={music.toggleMute} />
      </div>
      <BottomNav />
      <SparkleLayer />
      {newUnlockedBadge && (
        <Suspense fallback={null}>
          <BadgeCelebrationDialog />
        </Suspense>
      )}
    </div>
  );
}

/** The app column: intro at every start, then the registration gate or the tab screens. */
export function AppShell() {
  const { birthDetails } = useApp();
  const music = useBackgroundMusic();
  const { schedule } = useTimeouts();
  const [introVisible, setIntroVisible] = useState(true);
  const [introLeaving, setIntroLeaving] = useState(false);
  const [theme, setTheme] = useState<Theme>('dark');
  const notificationsRestored = useRef(false);
  const introDone = useRef(false);

  useEffect(() => {
    if (notificationsRestored.current) return;
    notificationsRestored.current = true;
    initSavedNotifications().catch((error: unknown) =>
      console.warn('Restoring reminders failed', error),
    );
  }, []);

  const { playAfterIntro } = music;
  const completeIntro = useCallback(() => {
    // Input during the fade-out still reaches the intro but ends nothing twice.
    if (introDone.current) return;
    introDone.current = true;
    setIntroLeaving(true);
    playAfterIntro();
    schedule(() => setIntroVisible(false), INTRO_FADE_MS);
  }, [playAfterIntro, schedule]);

  const toggleTheme = useCallback(() => {
    setTheme((current) => (current === 'dark' ? 'light' : 'dark'));
  }, []);

  let phase;
  if (introVisible) {
    phase = (
      <div className={`phase phase-intro${introLeaving ? ' is-leaving' : ''}`}>
        <IntroCarousel
          onComplete={completeIntro}
          isMuted={music.isMuted}
          onToggleMute={music.toggleMute}
        />
      </div>
    );
  } else if (birthDetails) {
    phase = <TabScreens music={music} theme={theme} onToggleTheme={toggleTheme} />;
  } else {
    phase = <RegistrationGate isMuted={music.isMuted} onToggleMute={music.toggleMute} />;
  }

  return (
    <div id="cosmic-container" className={`cosmic-container ${theme}-theme`}>
      {phase}
      <PasswordResetLanding />
    </div>
  );
}
