import { Orbit, Sparkles, UserRound, type LucideIcon } from 'lucide-react';
import { useNavigation } from '../state/contexts';
import type { TabId } from '../shared/types';

interface TabEntry {
  id: TabId;
  label: string;
  description: string;
  Icon: LucideIcon;
}

export const TABS: readonly TabEntry[] = [
  { id: 'home', label: 'Burçlar', description: 'Günlük Burç', Icon: Sparkles },
  { id: 'chart', label: 'Harita', description: 'Doğum Haritası', Icon: Orbit },
  { id: 'profile', label: 'Profil', description: 'Ayarlar', Icon: UserRound },
];

/** `onIntent` hears of a tab about to be chosen: a finger down on its button or focus on it. */
export function BottomNav({ onIntent }: { onIntent?: (tab: TabId) => void }) {
  const { activeTab, setActiveTab } = useNavigation();
  return (
    <nav className="bottom-nav" aria-label="Ana menü">
      {TABS.map(({ id, label, description, Icon }) => {
        const active = id === activeTab;
        return (
          <button
            key={id}
            type="button"
            className={`nav-tab${active ? ' is-active' : ''}`}
            title={description}
            aria-current={active ? 'page' : undefined}
            onPointerDown={() => onIntent?.(id)}
            onFocus={() => onIntent?.(id)}
            onClick={() => setActiveTab(id)}
          >
            <span className="nav-glow" aria-hidden="true" />
            <Icon className="nav-icon" size={22} aria-hidden="true" />
            <span className="nav-label">{label}</span>
          </button>
        );
      })}
    </nav>
  );
}
