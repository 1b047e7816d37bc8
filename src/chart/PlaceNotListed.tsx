import { useId, useState } from 'react';
import type { BirthPlace, BirthPlaces } from '../astro';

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
  const nearestZone =
    lat !== undefined && lon !== undefined ? places.nearestPlace(lat, lon).timeZone : '';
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
      className="chart-mode__manual"
      aria-labelledby={`${ids}-title`}
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        submit();
      }}
    >
      <p id={`${ids}-title`} className="chart-mode__note chart-mode__note--problem">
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
      <label className="chart-mode__label" htmlFor={`${ids}-zone`}>
        Saat dilimi
      </label>
      <select
        id={`${ids}-zone`}
        className="chart-mode__input"
        value={shownZone}
        onChange={(event) => setZone(event.target.value)}
      >
        {places.placeZones.map((name) => (
          <option key={name} value={name}>
            {name}
          </option>
        ))}
      </select>
      <div id={`${ids}-error`} role="alert">
        {error && <p className="chart-mode__note chart-mode__note--problem">{error}</p>}
      </div>
      <button type="submit" className="chart-mode__action">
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
      <label className="chart-mode__label" htmlFor={id}>
        {label}
      </label>
      <input
        id={id}
        className="chart-mode__input"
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
