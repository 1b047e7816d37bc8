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
    <section className="balance" aria-label="Element dengesi">
      <h2 className="chart-section-heading">
        ELEMENT DENGESİ <em className="chart-section-note">(Karakter Enerjisi)</em>
      </h2>
      <ul className="balance__elements">
        {elementsForDisplay(elements).map((element) => {
          const { icon: Icon, accent } = elementLook[element.name];
          return (
            <li key={element.name} className="element-card" data-element={element.name}>
              <div className="element-card__head">
                <span className="element-card__name">
                  <Icon size={16} style={{ color: accent }} aria-hidden="true" />
                  {element.name}
                </span>
                <span className="element-card__percentage" style={{ color: accent }}>
                  {element.percentage}%
                </span>
              </div>
              <div
                className="element-card__track"
                role="meter"
                aria-label={element.name}
                aria-valuemin={0}
                aria-valuemax={100}
                aria-valuenow={element.percentage}
              >
                <div
                  className="element-card__fill"
                  style={{ width: `${element.percentage}%`, background: element.color }}
                />
              </div>
              <p className="element-card__description">{element.description}</p>
            </li>
          );
        })}
      </ul>

      <div className="remedy-card">
        <h3 className="remedy-card__heading">
          <Sparkles size={16} aria-hidden="true" />
          KOZMİK DENGELEME REÇETESİ
        </h3>
        <p className="remedy-card__advice">{remediation.advice}</p>
        <hr className="remedy-card__rule" />
        <p className="remedy-card__item">
          <span className="remedy-card__caption">Dengeleyici Doğal Taşlar:</span>{' '}
          {remediation.crystals}
        </p>
        <p className="remedy-card__item">
          <span className="remedy-card__caption">Önerilen Aktiviteler:</span>{' '}
          {remediation.activities}
        </p>
      </div>

      <h2 className="chart-section-heading">
        NİTELİK DAĞILIMI <em className="chart-section-note">(Davranış Biçimi)</em>
      </h2>
      <ul className="balance__modalities">
        {modalities.map((modality) => (
          <li key={modality.name} className="modality-tile" data-modality={modality.name}>
            <span className="modality-tile__percentage">{modality.percentage}%</span>
            <span className="modality-tile__name">{modality.name}</span>
            <span className="modality-tile__stroke" aria-hidden="true" />
          </li>
        ))}
      </ul>

      <div className="modality-note">
        <p className="modality-note__caption">Nitelikler Hakkında:</p>
        <p className="modality-note__text">
          <strong>Öncü</strong> nitelik başlatma gücünü; <strong>Sabit</strong> kararlılığı;{' '}
          <strong>Değişken</strong> ise uyum sağlamayı sembolize eder.
        </p>
      </div>
    </section>
  );
}
