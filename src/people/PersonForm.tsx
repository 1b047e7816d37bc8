import { useState, type FormEvent } from 'react';
import { loadBirthPlaces, type BirthPlace } from '../astro';
import { useCalendar } from '../state/contexts';
import {
  checkPerson,
  newPersonId,
  personKindLabels,
  personKinds,
  type Person,
  type PersonKind,
} from '../shared/people';
import { PlaceSuggestionList } from '../shared/ui/PlaceSuggestionList';
import { usePlaceSuggestions } from '../shared/usePlaceSuggestions';

interface PersonFormProps {
  /** The person being edited; undefined for a new one. */
  person?: Person;
  onSave: (person: Person) => void;
  onCancel: () => void;
}

const ERROR_ID = 'pp-form-error';

/** The gazetteer's place for a typed text: the picked one when the text is still its label. */
async function resolvePlace(
  text: string,
  picked: { text: string; place: BirthPlace } | null,
): Promise<BirthPlace | undefined> {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  if (picked && picked.text === trimmed) return picked.place;
  try {
    return (await loadBirthPlaces()).findBirthPlace(trimmed);
  } catch (error) {
    console.error('Failed to load the birth places', error);
    return undefined;
  }
}

/** Name, relationship, birth date, and the optional time and place, checked like registration. */
export function PersonForm({ person, onSave, onCancel }: PersonFormProps) {
  const { today } = useCalendar();
  const [name, setName] = useState(person?.name ?? '');
  const [kind, setKind] = useState<PersonKind>(person?.kind ?? 'love');
  const [birthDate, setBirthDate] = useState(person?.birthDate ?? '');
  const [birthTime, setBirthTime] = useState(person?.birthTime ?? '');
  const [birthPlace, setBirthPlace] = useState(person?.birthPlace ?? '');
  const [picked, setPicked] = useState<{ text: string; place: BirthPlace } | null>(
    person?.place ? { text: person.birthPlace, place: person.place } : null,
  );
  const [message, setMessage] = useState('');
  const [saving, setSaving] = useState(false);
  const { suggestions, labelOf } = usePlaceSuggestions(birthPlace);

  const edited =
    <T,>(set: (value: T) => void) =>
    (value: T) => {
      set(value);
      setMessage('');
    };
  const invalid = message ? { 'aria-invalid': true, 'aria-describedby': ERROR_ID } : {};

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (saving) return;
    const fields = { name: name.trim(), birthDate, birthTime, birthPlace: birthPlace.trim() };
    const problem = checkPerson(fields, today);
    if (problem) {
      setMessage(problem);
      return;
    }
    setSaving(true);
    const place = await resolvePlace(fields.birthPlace, picked);
    const saved: Person = { id: person?.id ?? newPersonId(), kind, ...fields };
    if (place) saved.place = place;
    onSave(saved);
  };

  return (
    <form className="pp-form" onSubmit={(event) => void submit(event)} noValidate>
      <label className="pp-label" htmlFor="pp-name">
        Ad
      </label>
      <input
        id="pp-name"
        className="pp-field"
        type="text"
        autoComplete="off"
        placeholder="Örn. Ayşe"
        value={name}
        onChange={(event) => edited(setName)(event.target.value)}
        {...invalid}
      />

      <label className="pp-label" htmlFor="pp-kind">
        İlişki Türü
      </label>
      <select
        id="pp-kind"
        className="pp-field"
        value={kind}
        onChange={(event) => setKind(event.target.value as PersonKind)}
      >
        {personKinds.map((id) => (
          <option key={id} value={id}>
            {personKindLabels[id]}
          </option>
        ))}
      </select>

      <label className="pp-label" htmlFor="pp-date">
        Doğum Tarihi
      </label>
      <input
        id="pp-date"
        className="pp-field"
        type="date"
        max={today}
        value={birthDate}
        onChange={(event) => edited(setBirthDate)(event.target.value)}
        {...invalid}
      />

      <label className="pp-label" htmlFor="pp-time">
        Doğum Saati <span className="pp-optional">(isteğe bağlı)</span>
      </label>
      <input
        id="pp-time"
        className="pp-field"
        type="time"
        value={birthTime}
        onChange={(event) => edited(setBirthTime)(event.target.value)}
      />

      <label className="pp-label" htmlFor="pp-place">
        Doğum Yeri <span className="pp-optional">(isteğe bağlı)</span>
      </label>
      <input
        id="pp-place"
        className="pp-field"
        type="text"
        autoComplete="off"
        placeholder="Örn. İzmir, Türkiye"
        value={birthPlace}
        onChange={(event) => edited(setBirthPlace)(event.target.value)}
        {...invalid}
      />
      <PlaceSuggestionList
        suggestions={suggestions}
        labelOf={labelOf}
        typed={birthPlace}
        label="Doğum yeri önerileri"
        onPick={(place) => {
          const text = labelOf(place);
          setBirthPlace(text);
          setPicked({ text, place });
          setMessage('');
          document.getElementById('pp-place')?.focus();
        }}
      />

      {/* Present from the start, so a message is announced when it is filled in. */}
      <div id={ERROR_ID} role="alert">
        {message && (
          <p className="pp-error">
            <span aria-hidden="true">⚠</span> <span>{message}</span>
          </p>
        )}
      </div>

      <div className="pp-form-actions">
        <button type="button" className="ui-secondary pp-button" onClick={onCancel}>
          Vazgeç
        </button>
        <button type="submit" className="ui-primary pp-button" aria-disabled={saving || undefined}>
          Kaydet
        </button>
      </div>
    </form>
  );
}
