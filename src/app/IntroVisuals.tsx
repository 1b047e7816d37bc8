import { Eye, Heart, Orbit, Star, Sun, Sunrise } from 'lucide-react';
import type { ReactNode } from 'react';

// Decorative drawings of the intro slides; screen readers skip them.

function WelcomeEmblem() {
  return (
    <div className="iv-emblem">
      <span className="iv-glow" />
      <span className="iv-ring iv-ring-outer" />
      <span className="iv-ring iv-ring-inner" />
      <span className="iv-orbit">
        <span className="iv-orbit-dot iv-orbit-dot-a" />
        <span className="iv-orbit-dot iv-orbit-dot-b" />
        <span className="iv-orbit-dot iv-orbit-dot-c" />
      </span>
      <span className="iv-disc">
        <Sun className="iv-pulse" size={46} strokeWidth={1.5} />
      </span>
      <span className="iv-planet iv-planet-rose" />
      <span className="iv-planet iv-planet-teal" />
    </div>
  );
}

function TransitCard() {
  return (
    <div className="iv-radix">
      <div className="iv-radix-head">
        <span className="iv-radix-name">GÖKYÜZÜ RADIX</span>
        <span className="iv-chip">Transit</span>
      </div>
      <div className="iv-radix-wheel">
        <span className="iv-radix-spokes" />
        <span className="iv-radix-ring">
          <span className="iv-radix-marker iv-radix-marker-moon">☽</span>
          <span className="iv-radix-marker iv-radix-marker-jupiter">♃</span>
        </span>
        <span className="iv-radix-core">
          <Orbit size={30} strokeWidth={1.5} />
        </span>
      </div>
      <div className="iv-radix-foot">
        <span className="iv-radix-active">
          <span className="iv-live-dot" />
          Aktif Açı
        </span>
        <span className="iv-radix-aspect">Trine 120°</span>
      </div>
    </div>
  );
}

function TarotCard({
  className,
  numeral,
  name,
  children,
}: {
  className: string;
  numeral: string;
  name: string;
  children: ReactNode;
}) {
  return (
    <div className={`iv-card ${className}`}>
      <span className="iv-card-numeral">{numeral}</span>
      <span className="iv-card-art">{children}</span>
      <span className="iv-card-name">{name}</span>
    </div>
  );
}

function TarotFan() {
  return (
    <div className="iv-fan">
      <TarotCard className="iv-card-left" numeral="XVII" name="YILDIZ">
        <Star size={26} strokeWidth={1.5} />
      </TarotCard>
      <TarotCard className="iv-card-right" numeral="XIX" name="GÜNEŞ">
        <Sunrise size={26} strokeWidth={1.5} />
      </TarotCard>
      <TarotCard className="iv-card-front" numeral="X" name="KADER ÇARKI">
        <Orbit size={30} strokeWidth={1.5} />
      </TarotCard>
    </div>
  );
}

function Synastry() {
  return (
    <div className="iv-synastry">
      <div className="iv-person iv-person-you">
        <span className="iv-person-glyph">♈</span>
        <span className="iv-person-name">SEN</span>
      </div>
      <div className="iv-person iv-person-partner">
        <span className="iv-person-glyph">♎</span>
        <span className="iv-person-name">PARTNER</span>
      </div>
      <div className="iv-match">
        <Heart className="iv-heart" size={18} fill="currentColor" />
        <span className="iv-match-score">%96</span>
        <span className="iv-match-label">Uyum</span>
      </div>
    </div>
  );
}

function OracleOrb() {
  return (
    <div className="iv-oracle">
      <div className="iv-oracle-stage">
        <span className="iv-oracle-ring" />
        <span className="iv-oracle-orb">
          <Eye className="iv-pulse" size={34} strokeWidth={1.5} />
          <span className="iv-oracle-name">ORACLE</span>
        </span>
      </div>
      <div className="iv-bubble">
        ✨ <q>Yıldızlar senin için fısıldıyor...</q>
      </div>
    </div>
  );
}

const VISUALS: readonly (() => ReactNode)[] = [
  WelcomeEmblem,
  TransitCard,
  TarotFan,
  Synastry,
  OracleOrb,
];

export function IntroVisual({ slide }: { slide: number }) {
  const Visual = VISUALS[slide];
  return (
    <div className="intro-visual" aria-hidden="true">
      {Visual && <Visual />}
    </div>
  );
}
