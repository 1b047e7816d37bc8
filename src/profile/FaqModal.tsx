import { useId, useState } from 'react';
import { ChevronDown } from 'lucide-react';
import { Haptics } from '../services/haptics';
import { faqEntries } from './helpContent';
import { HelpDialogFrame } from './HelpDialogFrame';

export interface FaqModalProps {
  isOpen: boolean;
  onClose: () => void;
}

/**
 * The questions, one answer open at a time; the first is open at the start. The owner keeps
 * the dialog created and toggles `isOpen`, so the open entry survives closing and reopening.
 */
export function FaqModal({ isOpen, onClose }: FaqModalProps) {
  const [openIndex, setOpenIndex] = useState<number | null>(0);
  const baseId = useId();

  const toggle = (index: number) => {
    Haptics.light();
    setOpenIndex((current) => (current === index ? null : index));
  };

  return (
    <HelpDialogFrame
      isOpen={isOpen}
      caption="REHBER & YARDIM"
      title="Sıkça Sorulan Sorular"
      footerLabel="Kapat"
      onClose={onClose}
    >
      <ul className="faq-list">
        {faqEntries.map((entry, index) => {
          const open = openIndex === index;
          const answerId = `${baseId}-answer-${index}`;
          return (
            <li key={entry.question} className={`faq-item${open ? ' is-open' : ''}`}>
              <button
                type="button"
                className="faq-question"
                aria-expanded={open}
                aria-controls={answerId}
                onClick={() => toggle(index)}
              >
                <span>{entry.question}</span>
                <ChevronDown className="faq-chevron" size={18} aria-hidden="true" />
              </button>
              {open && (
                // A tap on the open answer closes it too; keyboard users have the question button.
                <p id={answerId} className="faq-answer" onClick={() => toggle(index)}>
                  {entry.answer}
                </p>
              )}
            </li>
          );
        })}
      </ul>
    </HelpDialogFrame>
  );
}
