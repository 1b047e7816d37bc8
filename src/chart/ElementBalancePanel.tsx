import { Droplets, Flame, Mountain, Sparkles, Wind, type LucideIcon } from 'lucide-react';
import type { ElementName, ElementShare, ModalityShare, Remediation } from '../astro';
import './chart.css';

interface ElementBalancePanelProps {
  elements: readonly ElementShare[];
  modalities: readonly ModalityShare[];
  remediation: Remediation;
}

const elementLook: Record<ElementName, { icon: LucideIcon; accent: string }> = {
  Ateş: { icon: Flame, accent: 'var(--element-ates)' },
  Toprak: { icon: Mountain, accent: 'var(--element-toprak)' },
  Hava: { icon: Wind, accent: 'var(--element-hava)' },
  Su: { icon: Droplets, accent: 'var(--element-su)' },
};

/** Highest share first; the sort is stable, so equal shares keep element order. */
export function elementsForDisplay(elements: readonly ElementShare[]): ElementShare[] {
  return [...elements].sort((a, b) => b.percentage - a.percentage);
}

export function ElementBalancePanel({
  elements,
  modalities,
  remediation,
}: ElementBalancePanelProps) {
  return (
    <section className="chart-balance" aria-label="Element dengesi">
      <h2 className="chart-section-heading">
        ELEMENT DENGESİ <em className="chart-section-note">(Karakter Enerjisi)</em>
      </h2>
      <ul className="chart-balance__elements">
        {elementsForDisplay(elements).map((element) => {
          const { icon: Icon, accent } = elementLook[element.name];
          return (
            <li key={element.name} className="chart-element-card" data-element={element.name}>
              {/* The meter below says the same to screen readers, once. */}
              <div className="chart-element-card__head" aria-hidden="true">
                <span className="chart-element-card__name">
                  <Icon size={16} style={{ color: accent }} aria-hidden="true" />
                  {element.name}
                </span>
                <span className="chart-element-card__percentage" style={{ color: accent }}>
                  %{element.percentage}
                </span>
              </div>
              <div
                className="chart-element-card__track"
                role="meter"
                aria-label={element.name}
                aria-valuemin={0}
                aria-valuemax={100}
                aria-valuenow={element.percentage}
                aria-valuetext={`%${element.percentage}`}
              >
                <div
                  className="chart-element-card__fill"
                  style={{ width: `${element.percentage}%`, background: element.color }}
                />
              </div>
              <p className="chart-element-card__description">{element.description}</p>
            </li>
          );
        })}
      </ul>

      <div className="chart-remedy-card">
        <h3 className="chart-remedy-card__heading">
          <Sparkles size={16} aria-hidden="true" />
          KOZMİK DENGELEME REÇETESİ
        </h3>
        <p className="chart-remedy-card__advice">{remediation.advice}</p>
        <hr className="chart-remedy-card__rule" />
        <p className="chart-remedy-card__item">
          <span className="chart-remedy-card__caption">Dengeleyici Doğal Taşlar:</span>{' '}
          {remediation.crystals}
        </p>
        <p className="chart-remedy-card__item">
          <span className="chart-remedy-card__caption">Önerilen Aktiviteler:</span>{' '}
          {remediation.activities}
        </p>
      </div>

      <h2 className="chart-section-heading">
        NİTELİK DAĞILIMI <em className="chart-section-note">(Davranış Biçimi)</em>
      </h2>
      <ul className="chart-balance__modalities">
        {modalities.map((modality) => (
          <li key={modality.name} className="chart-modality-tile" data-modality={modality.name}>
            <span className="chart-modality-tile__percentage">%{modality.percentage}</span>
            <span className="chart-modality-tile__name">{modality.name}</span>
            <span className="chart-modality-tile__stroke" aria-hidden="true" />
          </li>
        ))}
      </ul>

      <div className="chart-modality-note">
        <p className="chart-modality-note__caption">Nitelikler Hakkında:</p>
        <p className="chart-modality-note__text">
          <strong>Öncü</strong> nitelik başlatma gücünü; <strong>Sabit</strong> kararlılığı;{' '}
          <strong>Değişken</strong> ise uyum sağlamayı sembolize eder.
        </p>
      </div>
    </section>
  );
}
