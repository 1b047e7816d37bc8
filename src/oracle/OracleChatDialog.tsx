import { useState } from 'react';
import { KeyRound, X } from 'lucide-react';
import { useBirthChart, useStreak } from '../state/contexts';
import { Haptics } from '../services/haptics';
import { Dialog, DialogClose, DialogTitle } from '../shared/ui/Dialog';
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
  return (
    <Dialog open={isOpen} onClose={onClose} className="oc-backdrop" panelClassName="oc-dialog">
      <OracleChat />
    </Dialog>
  );
}

function OracleChat() {
  const { birthDetails, natalChart, chartStatus, preciseReading } = useBirthChart();
  const { streakData } = useStreak();
  const chat = useOracleChat(birthDetails, natalChart, {
    moonDay: preciseReading?.moonDay ?? null,
    chartPending: chartStatus === 'loading',
  });
  const [keyPanelOpen, setKeyPanelOpen] = useState(false);

  const toggleKeyPanel = () => {
    Haptics.light();
    setKeyPanelOpen((open) => !open);
  };

  return (
    <>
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
        <DialogClose className="oc-icon-button" aria-label="Kapat">
          <X size={20} aria-hidden="true" />
        </DialogClose>
      </div>

      <header className="oc-header">
        <span className="oc-badge">🤖 Yapay Zeka AI Kahin</span>
        <DialogTitle className="oc-title">Kozmik AI Danışmanı</DialogTitle>
        <p className="oc-balance">
          Bakiye: <strong>{streakData.cosmicPoints}</strong> ✨
        </p>
      </header>

      {keyPanelOpen && <OracleKeyPanel onClose={() => setKeyPanelOpen(false)} />}

      <OracleChatView chat={chat} />
    </>
  );
}
