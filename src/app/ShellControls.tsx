import { Moon, Sparkles, Sun, Volume2, VolumeX } from 'lucide-react';

export function MusicButton({ isMuted, onToggle }: { isMuted: boolean; onToggle: () => void }) {
  const label = isMuted ? 'Müziği Aç' : 'Müziği Sustur';
  return (
    <button
      type="button"
      className={`icon-button music-button${isMuted ? '' : ' is-playing'}`}
      title={label}
      aria-label={label}
      onClick={onToggle}
    >
      {isMuted ? (
        <VolumeX size={18} aria-hidden="true" />
      ) : (
        <Volume2 className="music-button-icon" size={18} aria-hidden="true" />
      )}
    </button>
  );
}

export type Theme = 'dark' | 'light';

export function ThemeButton({ theme, onToggle }: { theme: Theme; onToggle: () => void }) {
  const label = theme === 'dark' ? 'Aydınlık Tema' : 'Karanlık Tema';
  // The icon shows the theme the button switches to.
  return (
    <button
      type="button"
      className="icon-button theme-button"
      title={label}
      aria-label={label}
      onClick={onToggle}
    >
      {theme === 'dark' ? (
        <Sun size={18} aria-hidden="true" />
      ) : (
        <Moon size={18} aria-hidden="true" />
      )}
    </button>
  );
}

export function Brand() {
  return (
    <div className="brand">
      <Sparkles className="brand-icon" size={16} aria-hidden="true" />
      <span className="brand-name">SOLVARA</span>
    </div>
  );
}
