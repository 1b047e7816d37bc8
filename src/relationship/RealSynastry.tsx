import { useId, useState } from 'react';
import { Share2 } from 'lucide-react';
import { Haptics } from '../services/haptics';
import { shareContent } from '../services/share';
import { isBirthTimeUnknown } from '../shared/birthDetails';
import type { Person } from '../shared/people';
import {
  aspectInterpretation,
  aspectTitle,
  missingText,
  orbText,
  overlayText,
  SYNASTRY_LEAD,
  synastryShareText,
} from './synastryText';
import { useSynastry } from './useSynastry';

const STRONGEST = 5;

/** The inter-aspects of the user's and a saved person's real charts, below the score. */
export function RealSynastry({ person, userName }: { person: Person; userName: string }) {
  const state = useSynastry(person);
  const [showAll, setShowAll] = useState(false);
  const allId = useId();

  const share = async () => {
    if (state.status !== 'ready') return;
    Haptics.light();
    await shareContent({
      title: '🪐 Gerçek Sinastri',
      text: synastryShareText(userName, person.name, state.result),
      dialogTitle: 'Sinastriyi Paylaş',
    });
  };

  return (
    <section
      className="cp-synastry"
      aria-labelledby="cp-synastry-title"
      data-testid="real-synastry"
    >
      <h3 id="cp-synastry-title" className="cp-synastry-title">
        Gerçek Sinastri
      </h3>
      <p className="cp-synastry-lead">{SYNASTRY_LEAD}</p>
      {state.status === 'loading' && <p className="cp-synastry-note">Haritalar hesaplanıyor…</p>}
      {state.status === 'failed' && (
        <p className="cp-synastry-note" role="alert">
          Gerçek sinastri şu an hesaplanamadı. Lütfen biraz sonra yeniden deneyin.
        </p>
      )}
      {state.status === 'ready' && (
        <>
          {(() => {
            const missing = missingText(state.result, {
              timeKnown: !isBirthTimeUnknown(person),
              placeKnown: person.place !== undefined,
            });
            return missing ? <p className="cp-synastry-note">{missing}</p> : null;
          })()}
          {state.result.aspects.length === 0 ? (
            <p className="cp-synastry-note">İki harita arasında orb içinde bir açı bulunmadı.</p>
          ) : (
            <>
              <h4 className="cp-synastry-subtitle">En güçlü açılar</h4>
              <ol className="cp-aspects">
                {state.result.aspects.slice(0, STRONGEST).map((aspect) => (
                  <li key={`${aspect.user}-${aspect.partner}`} className="cp-aspect">
                    <p className="cp-aspect-title">
                      {aspectTitle(aspect)}{' '}
                      <span className="cp-aspect-orb">{orbText(aspect.orb)}</span>
                    </p>
                    <p className="cp-aspect-text">{aspectInterpretation(aspect)}</p>
                  </li>
                ))}
              </ol>
            </>
          )}
          {state.result.overlays && (
            <>
              <h4 className="cp-synastry-subtitle">Onun gezegenleri sizin evlerinizde</h4>
              <ul className="cp-overlays">
                {state.result.overlays.map(({ point, house }) => (
                  <li key={point}>{overlayText(point, house)}</li>
                ))}
              </ul>
            </>
          )}
          {state.result.aspects.length > STRONGEST && (
            <>
              <button
                type="button"
                className="cp-synastry-toggle"
                aria-expanded={showAll}
                aria-controls={allId}
                onClick={() => setShowAll((shown) => !shown)}
              >
                {showAll ? 'Listeyi gizle' : `Tümünü göster (${state.result.aspects.length})`}
              </button>
              <ul id={allId} className="cp-all-aspects" hidden={!showAll}>
                {state.result.aspects.map((aspect) => (
                  <li key={`${aspect.user}-${aspect.partner}`}>
                    {aspectTitle(aspect)}{' '}
                    <span className="cp-aspect-orb">{orbText(aspect.orb)}</span>
                  </li>
                ))}
              </ul>
            </>
          )}
          <button type="button" className="cp-share" onClick={() => void share()}>
            <Share2 size={16} aria-hidden="true" /> Sinastriyi Paylaş
          </button>
        </>
      )}
    </section>
  );
}
