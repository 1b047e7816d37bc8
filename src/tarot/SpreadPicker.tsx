import { Briefcase, CalendarDays, Heart, Sun, type LucideIcon } from 'lucide-react';
import { spreadOrder, spreads, type SpreadId } from './deck';

const spreadIcons: Record<SpreadId, LucideIcon> = {
  daily: Sun,
  love: Heart,
  career: Briefcase,
  yearly: CalendarDays,
};

/** The four spreads to choose from. */
export function SpreadPicker({ onChoose }: { onChoose: (id: SpreadId) => void }) {
  return (
    <section className="tarot-spreads" aria-labelledby="tarot-spreads-heading">
      <h3 id="tarot-spreads-heading" className="tarot-section-heading">
        AÇILIM TÜRÜ SEÇİN
      </h3>
      {spreadOrder.map((id) => {
        const Icon = spreadIcons[id];
        return (
          <button
            key={id}
            type="button"
            className={`tarot-spread tarot-spread-${id}`}
            onClick={() => onChoose(id)}
          >
            <span className="tarot-spread-icon" aria-hidden="true">
              <Icon size={22} />
            </span>
            <span className="tarot-spread-body">
              <span className="tarot-spread-title">{spreads[id].buttonTitle}</span>
              <span className="tarot-spread-desc">{spreads[id].description}</span>
            </span>
          </button>
        );
      })}
    </section>
  );
}
