import { useState } from 'react';
import { UserRound } from 'lucide-react';
import { usePeople } from '../state/contexts';
import { formatBirthDate } from '../shared/birthDetails';
import { personKindLabels, type Person } from '../shared/people';
import { Dialog, DialogClose, DialogTitle } from '../shared/ui/Dialog';
import { PeopleDialog } from './PeopleDialog';
import './people.css';

export interface PersonPickerDialogProps {
  isOpen: boolean;
  onClose: () => void;
  /** Called with the chosen person; the picker then closes itself through `onClose`. */
  onPick: (person: Person) => void;
}

/** Chooses one of the saved people, or opens the list to add one. */
export function PersonPickerDialog({ isOpen, onClose, onPick }: PersonPickerDialogProps) {
  return (
    <Dialog
      open={isOpen}
      onClose={onClose}
      className="ui-card-frame"
      panelClassName="ui-card pp-dialog"
    >
      <Picker
        onPick={(person) => {
          onPick(person);
          onClose();
        }}
      />
    </Dialog>
  );
}

function Picker({ onPick }: { onPick: (person: Person) => void }) {
  const { people } = usePeople();
  const [managing, setManaging] = useState(false);
  return (
    <>
      <DialogClose className="ui-close ui-close-plain pp-close" aria-label="Pencereyi kapat">
        ✕
      </DialogClose>
      <header className="pp-header">
        <DialogTitle className="ui-title pp-title">Kayıtlı kişilerden seç</DialogTitle>
      </header>
      {people.length === 0 ? (
        <p className="pp-empty">Henüz kimseyi kaydetmediniz.</p>
      ) : (
        <ul className="pp-list">
          {people.map((person) => (
            <li key={person.id} className="pp-row">
              <button type="button" className="pp-row-open" onClick={() => onPick(person)}>
                <span className="pp-row-name">{person.name}</span>
                <span className="pp-row-meta">
                  {personKindLabels[person.kind]} · {formatBirthDate(person.birthDate)}
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
      <div className="pp-form-actions">
        <button type="button" className="ui-secondary pp-button" onClick={() => setManaging(true)}>
          <UserRound size={18} aria-hidden="true" /> Kişileri düzenle
        </button>
      </div>
      <PeopleDialog isOpen={managing} onClose={() => setManaging(false)} />
    </>
  );
}
