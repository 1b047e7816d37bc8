import {
  ArrowLeft,
  ArrowRight,
  CalendarHeart,
  Check,
  Clock3,
  MapPin,
  Sparkles,
  UserRound,
  type LucideIcon,
} from 'lucide-react';
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { useBirthChart } from '../state/contexts';
import {
  checkStep,
  COMPUTING_PAUSE_MS,
  emptyBirthDetails,
  REGISTRATION_STEP_COUNT,
  registrationSteps,
  UNKNOWN_BIRTH_TIME,
  type RegistrationStep,
} from './registration';
import type { BirthDetails } from '../shared/types';
import { loadBirthPlaces, type BirthPlace, type BirthPlaces } from '../astro';
import type { BirthPlacePick } from '../state/chartPreferences';
import { PlacePicker } from '../shared/ui/PlacePicker';
import { PlaceSuggestionList } from '../shared/ui/PlaceSuggestionList';
import { usePlaceSuggestions } from '../shared/usePlaceSuggestions';
import { useTimeouts } from '../shared/useTimeout';
import './registration.css';

type TextField = Exclude<keyof BirthDetails, 'birthTimeUnknown'>;

const STEP_ICONS: Record<RegistrationStep, LucideIcon> = {
  1: UserRound,
  2: CalendarHeart,
  3: Clock3,
  4: MapPin,
};
const STEPS: readonly RegistrationStep[] = [1, 2, 3, 4];

function StepIndicator({ current }: { current: RegistrationStep }) {
  return (
    <ol className="reg-steps">
      {STEPS.map((step) => {
        const Icon = step < current ? Check : STEP_ICONS[step];
        const state = step < current ? 'is-done' : step === current ? 'is-current' : 'is-later';
        return (
          <li
            key={step}
            className={`reg-step ${state}`}
            aria-current={step === current ? 'step' : undefined}
          >
            <span className="reg-step-circle">
              <Icon size={16} aria-hidden="true" />
            </span>
            <span className="reg-step-caption">{step}. Adım</span>
          </li>
        );
      })}
    </ol>
  );
}

const ERROR_ID = 'reg-error';

interface InvalidProps {
  'aria-invalid'?: boolean;
  'aria-describedby'?: string;
}

function ComputingInterlude() {
  // The form that held focus is gone; its successor's heading takes it.
  const heading = useRef<HTMLHeadingElement>(null);
  useEffect(() => heading.current?.focus(), []);
  return (
    <div className="reg-computing" role="status">
      <div className="reg-emblem" aria-hidden="true">
        <span className="reg-emblem-halo" />
        <span className="reg-emblem-ring" />
        <span className="reg-emblem-core">
          <Sparkles size={34} />
        </span>
      </div>
      <h2 className="reg-computing-title" ref={heading} tabIndex={-1}>
        Kozmik Hizalanma
      </h2>
      <p className="reg-computing-text">
        Gezegenlerin konumu hesaplanıyor ve yıldız haritanız oluşturuluyor...
      </p>
    </div>
  );
}

/**
 * The birth-place field: any free text, with places from the gazetteer suggested as one types.
 * When the text names no place, or several, the picker below asks which one the chart uses.
 */
function BirthPlaceField({
  id,
  value,
  onChange,
  invalid,
  asking,
  picked,
  onPickPlace,
}: {
  id: string;
  value: string;
  onChange: (text: string) => void;
  invalid: InvalidProps;
  /** The picker is open for the text in the field. */
  asking: boolean;
  /** The place picked for the text in the field. */
  picked: BirthPlace | null;
  onPickPlace: (place: BirthPlace) => void;
}) {
  const { suggestions, labelOf } = usePlaceSuggestions(value);
  const picker = useRef<HTMLDivElement>(null);
  const pickedLine = useRef<HTMLParagraphElement>(null);
  // The picker, then the line naming the pick, take focus as they replace what was used.
  useEffect(() => {
    if (picked) pickedLine.current?.focus();
    else if (asking) picker.current?.focus();
  }, [asking, picked]);
  return (
    <>
      <input
        id={id}
        className="reg-input"
        type="text"
        autoComplete="address-level2"
        placeholder="Örn. İstanbul, Türkiye"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        autoFocus
        {...invalid}
      />
      {!asking && !picked && (
        <PlaceSuggestionList
          suggestions={suggestions}
          labelOf={labelOf}
          typed={value}
          label="Doğum yeri önerileri"
          onPick={(place) => {
            onChange(labelOf(place));
            document.getElementById(id)?.focus();
          }}
        />
      )}
      {picked && (
        <p className="reg-place-picked" ref={pickedLine} tabIndex={-1} role="status">
          Haritanız için seçilen yer: {labelOf(picked)}
        </p>
      )}
      {asking && !picked && (
        <div
          className="reg-place-picker"
          ref={picker}
          tabIndex={-1}
          role="group"
          aria-label="Doğum yerini seçin"
          aria-describedby={`${id}-pick-note`}
        >
          <PlacePicker
            noteId={`${id}-pick-note`}
            typed={value.trim()}
            onPick={onPickPlace}
            notes={{
              namesakes: `“${value.trim()}” adında birden çok yer var. Haritanızın doğru çizilmesi için hangisi olduğunu seçin.`,
              unknown: `“${value.trim()}” doğum yerini listemizde bulamadık. Aşağıdan arayıp yakınındaki daha büyük bir yeri seçebilirsiniz.`,
            }}
          />
          <p className="reg-place-skip">
            Seçmeden de devam edebilirsiniz. O zaman haritanız, yer seçilene kadar Basit Hesap ile
            çizilir.
          </p>
        </div>
      )}
    </>
  );
}

/** Four steps, one field each; the details are saved as typed, after a short interlude. */
export function BirthRegistrationForm() {
  const { saveBirthDetails, pickBirthPlace } = useBirthChart();
  const { schedule } = useTimeouts();
  const [step, setStep] = useState<RegistrationStep>(1);
  const [values, setValues] = useState<BirthDetails>(emptyBirthDetails);
  const [message, setMessage] = useState('');
  const [computing, setComputing] = useState(false);
  const [cameBack, setCameBack] = useState(false);
  // The birth-place text the picker was opened for, and the place picked for a text.
  const [askedFor, setAskedFor] = useState<string | null>(null);
  const [pick, setPick] = useState<BirthPlacePick | null>(null);
  const picked = pick && pick.text === values.birthPlace ? pick.place : null;
  const [places, setPlaces] = useState<BirthPlaces | null>(null);
  // The gazetteer on its way: a press while it loads waits for it rather than skip the question.
  const placesLoading = useRef<Promise<BirthPlaces | null> | null>(null);
  const settling = useRef(false);
  useEffect(() => {
    if (step !== 4) return;
    let active = true;
    // Without the gazetteer the text is saved as typed; the chart asks for a place later.
    const loading = loadBirthPlaces().then(
      (module) => {
        if (active) setPlaces(module);
        return module;
      },
      () => null,
    );
    placesLoading.current = loading;
    return () => {
      active = false;
      if (placesLoading.current === loading) placesLoading.current = null;
    };
  }, [step]);

  const info = registrationSteps[step];
  const inputId = `reg-${info.field}`;
  const invalid: InvalidProps = message
    ? { 'aria-invalid': true, 'aria-describedby': ERROR_ID }
    : {};

  const edit = (field: TextField, value: string) => {
    setValues((current) => {
      const next = { ...current, [field]: value };
      // A time typed in is a known time.
      if (field === 'birthTime') delete next.birthTimeUnknown;
      return next;
    });
    setMessage('');
  };
  const onInput = (event: ChangeEvent<HTMLInputElement>) => edit(info.field, event.target.value);
  const markTimeUnknown = (unknown: boolean) => {
    setValues((current) => {
      const { birthTimeUnknown: _, ...rest } = current;
      return unknown ? { ...rest, birthTime: UNKNOWN_BIRTH_TIME, birthTimeUnknown: true } : rest;
    });
    setMessage('');
  };

  const finish = () => {
    setComputing(true);
    const entered = values;
    if (picked) pickBirthPlace(picked, entered.birthPlace);
    schedule(() => void saveBirthDetails(entered), COMPUTING_PAUSE_MS);
  };

  const advance = () => {
    const problem = checkStep(step, values);
    if (problem) {
      setMessage(problem);
      return;
    }
    if (step < REGISTRATION_STEP_COUNT) {
      setStep((step + 1) as RegistrationStep);
      return;
    }
    const text = values.birthPlace;
    // A name the gazetteer does not settle is asked about once; going on again keeps it as typed.
    const settle = (gazetteer: BirthPlaces | null) => {
      if (!picked && askedFor !== text && gazetteer && !gazetteer.findBirthPlace(text)) {
        setAskedFor(text);
        return;
      }
      finish();
    };
    const loading = placesLoading.current;
    if (places || !loading) {
      settle(places);
      return;
    }
    if (settling.current) return;
    settling.current = true;
    void loading.then((gazetteer) => {
      settling.current = false;
      if (placesLoading.current === loading) settle(gazetteer);
    });
  };

  const goBack = () => {
    if (step === 1) return;
    setStep((step - 1) as RegistrationStep);
    setCameBack(true);
    setMessage('');
  };

  if (computing) return <ComputingInterlude />;

  return (
    <div className="reg-card">
      <StepIndicator current={step} />
      <div className="reg-body" key={step}>
        <h2 className="reg-title">{info.title}</h2>
        <p className="reg-lead">Kişisel haritanızı çizmek için bu bilgiye ihtiyacımız var.</p>
        <label className="reg-label" htmlFor={inputId}>
          {info.label}
        </label>
        {step === 1 && (
          <input
            id={inputId}
            className="reg-input"
            type="text"
            autoComplete="name"
            placeholder="Örn. Elif Yıldız"
            value={values.name}
            onChange={onInput}
            // On arrival the gate's title takes focus; back from step 2 the vanished back
            // button hands it to the field.
            autoFocus={cameBack}
            {...invalid}
          />
        )}
        {step === 2 && (
          <input
            id={inputId}
            className="reg-input"
            type="date"
            autoComplete="bday"
            value={values.birthDate}
            onChange={onInput}
            {...invalid}
          />
        )}
        {step === 3 && (
          <>
            <input
              id={inputId}
              className="reg-input"
              type="time"
              value={values.birthTime}
              onChange={onInput}
              {...invalid}
            />
            <label className="reg-check">
              <input
                type="checkbox"
                className="reg-check__box"
                checked={values.birthTimeUnknown === true}
                onChange={(event) => markTimeUnknown(event.target.checked)}
              />
              <span>Doğum saatimi tam bilmiyorum (12:00 olarak ayarla)</span>
            </label>
          </>
        )}
        {step === 4 && (
          <BirthPlaceField
            id={inputId}
            value={values.birthPlace}
            onChange={(text) => edit('birthPlace', text)}
            invalid={invalid}
            asking={askedFor === values.birthPlace}
            picked={picked}
            onPickPlace={(place) => setPick({ text: values.birthPlace, place })}
          />
        )}
      </div>
      {/* Present from the start, so the message is announced when it is filled in. */}
      <div id={ERROR_ID} role="alert">
        {message && (
          <p className="reg-error">
            <span aria-hidden="true">⚠</span> <span>{message}</span>
          </p>
        )}
      </div>
      <div className="reg-actions">
        {step > 1 && (
          <button type="button" className="reg-back" aria-label="Geri git" onClick={goBack}>
            <ArrowLeft size={20} aria-hidden="true" />
          </button>
        )}
        <button type="button" className="reg-next" onClick={advance}>
          {step < REGISTRATION_STEP_COUNT ? (
            <>
              Devam Et <ArrowRight size={18} aria-hidden="true" />
            </>
          ) : (
            <>
              Haritayı Hesapla <Sparkles size={18} aria-hidden="true" />
            </>
          )}
        </button>
      </div>
    </div>
  );
}
