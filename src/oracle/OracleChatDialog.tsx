import { useState } from 'react';
import { KeyRound, X } from 'lucide-react';
import { useApp } from '../app/AppProvider';
import { Haptics } from '../services/haptics';
import { OracleChatView } from './OracleChatView';
import { OracleKeyPanel } from './OracleKeyPanel';
import { useOracleChat } from './useOracleChat';
import './oracle.css';

export { ANSWER_LIMIT_MS, FALLBACK_DELAY_MS, NO_ANSWER_TEXT, WELCOME_TEXT } from './useOracleChat';
export { KEY_SAVED_MS } from './OracleKeyPanel';

export interface OracleChatDialogProps {
  isOpen: boolean;
  onClose: () => void;
}

/** The oracle chat. The conversation lives only while the dialog is open. */
export function OracleChatDialog({ isOpen, onClose }: OracleChatDialogProps) {
  if (!isOpen) return null;
  return <OracleChat onClose={onClose} />;
}

function OracleChat({ onClose }: { onClose: () => void }) {
  const { birthDetails, natalChart, streakData } = useApp();
  const chat = useOracleChat(birthDetails, natalChart);
  const [keyPanelOpen, setKeyPanelOpen] = useState(false);

  const toggleKeyPanel = () => {
    Haptics.light();
    setKeyPanelOpen((open) => !open);
  };

  return (
    <div className="oc-backdrop">
      <div className="oc-dialog" role="dialog" aria-modal="true" aria-labelledby="oc-title">
        <div className="oc-top-actions">
          <button
            type="button"
            className="oc-icon-button"
            title="Gemini API Anahtarı"
            aria-label="Gemini API Anahtarı"
            aria-expanded={keyPanelOpen}
            onClick={toggleKeyPanel}
          >
            <KeyRound size={18} aria-hidden="true" />
          </button>
          <button type="button" className="oc-icon-button" aria-label="Kapat" onClick={onClose}>
            <X size={20} aria-hidden="true" />
          </button>
        </div>

        <header className="oc-header">
          <span className="oc-badge">🤖 Yapay Zeka AI Kahin</span>
          <h2 id="oc-title" className="oc-title">
            Kozmik AI Danışmanı
          </h2>
          <p className="oc-balance">
            Bakiye: <strong>{streakData.cosmicPoints}</strong> ✨
          </p>
        </header>

        {keyPanelOpen && <OracleKeyPanel onClose={() => setKeyPanelOpen(false)} />}

        <OracleChatView chat={chat} />
      </div>
    </div>
  );
}
