import { useState } from 'react';
import { ArrowLeft, BookOpen, Library, ScrollText, Sparkles, X } from 'lucide-react';
import { arcanaEntries, type ArcanaEntry } from './arcana';
import { CardName } from './CardName';
import { shortName } from './deck';
import { Dialog, DialogClose, DialogTitle, useFocusInDialog } from '../shared/ui/Dialog';
import './tarot.css';
import './encyclopedia.css';

type Tab = 'story' | 'meanings' | 'advice';

const tabs: readonly { id: Tab; label: string }[] = [
  { id: 'story', label: 'Mitoloji & Öykü' },
  { id: 'meanings', label: 'Işık & Gölge' },
  { id: 'advice', label: 'Tavsiye' },
];

export interface TarotEncyclopediaDialogProps {
  isOpen: boolean;
  onClose: () => void;
}

/** Read-only reference of twelve Major Arcana cards: a gallery and a detail per card. */
export function TarotEncyclopediaDialog({ isOpen, onClose }: TarotEncyclopediaDialogProps) {
  return (
    <Dialog open={isOpen} onClose={onClose} className="tarot-overlay" panelClassName="tarot-dialog">
      <Encyclopedia />
    </Dialog>
  );
}

function Encyclopedia() {
  const [selected, setSelected] = useState<ArcanaEntry | null>(null);
  const [lastViewed, setLastViewed] = useState<number | null>(null);
  const [tab, setTab] = useState<Tab>('story');
  useFocusInDialog(selected);

  const select = (entry: ArcanaEntry) => {
    setSelected(entry);
    setLastViewed(entry.id);
    setTab('story');
  };

  return (
    <>
      <DialogClose className="ui-close tarot-close" aria-label="Kapat">
        <X size={20} aria-hidden="true" />
      </DialogClose>

      <header className="tarot-header">
        <p className="ui-caption tarot-kicker">
          <Library size={14} aria-hidden="true" />
          KADİM KÜTÜPHANE
        </p>
        <DialogTitle className="ui-title tarot-title tarot-title-long">
          Tarot Ansiklopedisi
        </DialogTitle>
        <p className="ui-lead tarot-subtitle">
          Büyük Arkana kartlarının mitolojik öykülerini ve ezoterik sırlarını keşfedin.
        </p>
      </header>

      {selected ? (
        <section className="arcana-detail" aria-label={selected.name}>
          <div className="arcana-hero">
            <span className="arcana-hero-card" aria-hidden="true">
              <span className="arcana-hero-symbol">{selected.symbol}</span>
            </span>
            <div>
              {/* Choosing a card lands here, so the card is read first, not the close button. */}
              <h3 className="arcana-hero-name" tabIndex={-1} data-focus-landing>
                <CardName name={selected.name} />
              </h3>
              <p className="arcana-hero-number">Kart No: {selected.id}</p>
            </div>
          </div>

          <div className="arcana-tabs" role="tablist" aria-label="Kart bilgisi">
            {tabs.map(({ id, label }) => (
              <button
                key={id}
                type="button"
                role="tab"
                id={`arcana-tab-${id}`}
                aria-selected={tab === id}
                aria-controls="arcana-panel"
                className={`arcana-tab${tab === id ? ' is-active' : ''}`}
                onClick={() => setTab(id)}
              >
                {label}
              </button>
            ))}
          </div>

          <div
            id="arcana-panel"
            className="arcana-panel"
            role="tabpanel"
            aria-labelledby={`arcana-tab-${tab}`}
            tabIndex={0}
          >
            {tab === 'story' && (
              <>
                <h4 className="arcana-heading">
                  <ScrollText size={16} aria-hidden="true" />
                  KARTIN KADİM HİKAYESİ
                </h4>
                <p className="arcana-story">{selected.story}</p>
              </>
            )}
            {tab === 'meanings' && (
              <>
                <h4 className="arcana-heading is-light">IŞIK YÖNÜ (DÜZ ANLAMI)</h4>
                <p className="arcana-meaning">{selected.lightMeaning}</p>
                <hr className="arcana-divider" />
                <h4 className="arcana-heading is-shadow">GÖLGE YÖNÜ (TERS ANLAMI)</h4>
                <p className="arcana-meaning">{selected.shadowMeaning}</p>
              </>
            )}
            {tab === 'advice' && (
              <>
                <h4 className="arcana-heading">
                  <Sparkles size={16} aria-hidden="true" className="arcana-pulse" />
                  KOZMİK TAVSİYE
                </h4>
                <p className="arcana-advice">"{selected.advice}"</p>
              </>
            )}
          </div>

          <button
            type="button"
            className="ui-secondary tarot-secondary arcana-back"
            onClick={() => setSelected(null)}
          >
            <ArrowLeft size={18} aria-hidden="true" />
            Galeriye Geri Dön
          </button>
        </section>
      ) : (
        <section className="arcana-gallery" aria-label="Kart galerisi">
          <ul className="arcana-grid">
            {arcanaEntries.map((entry) => (
              <li key={entry.id}>
                <button
                  type="button"
                  className="arcana-tile"
                  // Back in the gallery, focus returns to the card just read.
                  data-focus-landing={entry.id === lastViewed || undefined}
                  onClick={() => select(entry)}
                >
                  <span className="arcana-tile-symbol" aria-hidden="true">
                    {entry.symbol}
                  </span>
                  <span className="arcana-tile-name">{shortName(entry.name)}</span>
                  <span className="arcana-tile-number">No: {entry.id}</span>
                </button>
              </li>
            ))}
          </ul>
          <DialogClose className="ui-secondary tarot-secondary arcana-close">
            <BookOpen size={18} aria-hidden="true" />
            Kapat
          </DialogClose>
        </section>
      )}
    </>
  );
}
