import { useId, useMemo, useState } from 'react';
import type { BirthPlace, BirthPlaces } from '../../astro';
import './placePicker.css';

interface PlaceNotListedProps {
  places: BirthPlaces;
  onPick: (place: BirthPlace) => void;
}

/**
 * For a birth place the list lacks: latitude and longitude, with the zone of the nearest listed
 * place offered first. A nearby larger place is picked from the search above instead.
 */
export function PlaceNotListed({ places, onPick }: PlaceNotListedProps) {
  const [latitude, setLatitude] = useState('');
  const [longitude, setLongitude] = useState('');
  const [zone, setZone] = useState('');
  const [error, setError] = useState('');
  const ids = useId();
  const lat = places.readDegrees(latitude, 90);
  const lon = places.readDegrees(longitude, 180);
  // Until the user picks a zone, the one of the nearest listed place stands.
  const point = lat !== undefined && lon !== undefined ? { latitude: lat, longitude: lon } : null;
  // The list is made once per point: the nearest place's zone first, with today's offsets.
  const choices = useMemo(
    () => places.zoneChoices(point, new Date()),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the point's numbers are the key
    [places, point?.latitude, point?.longitude],
  );
  const nearestZone = point ? choices[0]!.zone : '';
  const shownZone = zone || nearestZone || 'Europe/Istanbul';

  const submit = () => {
    if (lat === undefined) {
      setError('Enlem −90 ile 90 arasında bir sayı olmalı, örneğin 41,0082.');
    } else if (lon === undefined) {
      setError('Boylam −180 ile 180 arasında bir sayı olmalı, örneğin 28,9784.');
    } else {
      setError('');
      onPick(places.coordinatePlace(lat, lon, shownZone));
    }
  };

  return (
    <form
      className="place-picker__manual"
      aria-labelledby={`${ids}-title`}
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        submit();
      }}
    >
      <p id={`${ids}-title`} className="place-picker__note place-picker__note--problem">
        Doğduğunuz yer listede yoksa yukarıdan yakınındaki daha büyük bir yeri seçin ya da enlem ve
        boylamı girin.
      </p>
      <DegreeField
        id={`${ids}-lat`}
        label="Enlem"
        placeholder="Örn. 41,0082 (güney için eksi)"
        value={latitude}
        invalid={error.startsWith('Enlem')}
        errorId={`${ids}-error`}
        onChange={setLatitude}
      />
      <DegreeField
        id={`${ids}-lon`}
        label="Boylam"
        placeholder="Örn. 28,9784 (batı için eksi)"
        value={longitude}
        invalid={error.startsWith('Boylam')}
        errorId={`${ids}-error`}
        onChange={setLongitude}
      />
      <label className="place-picker__label" htmlFor={`${ids}-zone`}>
        Saat dilimi
      </label>
      <select
        id={`${ids}-zone`}
        className="place-picker__input"
        value={shownZone}
        onChange={(event) => setZone(event.target.value)}
      >
        {choices.map(({ zone: name, label }) => (
          <option key={name} value={name}>
            {label}
          </option>
        ))}
      </select>
      <div id={`${ids}-error`} role="alert">
        {error && <p className="place-picker__note place-picker__note--problem">{error}</p>}
      </div>
      <button type="submit" className="place-picker__action">
        Koordinatları Kullan
      </button>
    </form>
  );
}

interface DegreeFieldProps {
  id: string;
  label: string;
  placeholder: string;
  value: string;
  invalid: boolean;
  errorId: string;
  onChange: (text: string) => void;
}

/** A latitude or longitude in degrees, typed with a comma or a point. */
function DegreeField({
  id,
  label,
  placeholder,
  value,
  invalid,
  errorId,
  onChange,
}: DegreeFieldProps) {
  return (
    <>
      <label className="place-picker__label" htmlFor={id}>
        {label}
      </label>
      <input
        id={id}
        className="place-picker__input"
        inputMode="decimal"
        autoComplete="off"
        placeholder={placeholder}
        value={value}
        aria-invalid={invalid || undefined}
        aria-describedby={errorId}
        onChange={(event) => onChange(event.target.value)}
      />
    </>
  );
}
