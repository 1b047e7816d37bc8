import { useId, type ReactNode } from 'react';

/**
 * The shared card back: a night-violet field with a gold frame, a sun-and-moon medallion
 * and a scatter of stars. Drawn in a 100 x 160 box and stretched to its container.
 */
export function CardBack({ children }: { children?: ReactNode }) {
  const id = useId().replace(/:/g, '');
  const field = `${id}-field`;
  const gold = `${id}-gold`;
  const glow = `${id}-glow`;
  // Star points of the medallion, alternating long and short rays.
  const rays = Array.from({ length: 16 }, (_, i) => {
    const angle = (Math.PI * 2 * i) / 16 - Math.PI / 2;
    const r = i % 2 === 0 ? 25 : 12;
    return `${(50 + r * Math.cos(angle)).toFixed(2)},${(80 + r * Math.sin(angle)).toFixed(2)}`;
  }).join(' ');
  return (
    <span className="tarot-art tarot-back">
      <svg viewBox="0 0 100 160" preserveAspectRatio="none" aria-hidden="true" focusable="false">
        <defs>
          <linearGradient id={field} x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor="#3b1f78" />
            <stop offset="0.55" stopColor="#1d1247" />
            <stop offset="1" stopColor="#0d0a2a" />
          </linearGradient>
          <linearGradient id={gold} x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor="#f6e7b0" />
            <stop offset="0.5" stopColor="#e5c158" />
            <stop offset="1" stopColor="#b9842a" />
          </linearGradient>
          <radialGradient id={glow} cx="0.5" cy="0.5" r="0.5">
            <stop offset="0" stopColor="#c084fc" stopOpacity="0.55" />
            <stop offset="1" stopColor="#c084fc" stopOpacity="0" />
          </radialGradient>
        </defs>
        <rect x="0" y="0" width="100" height="160" rx="9" fill={`url(#${field})`} />
        <rect
          x="5"
          y="5"
          width="90"
          height="150"
          rx="6"
          fill="none"
          stroke={`url(#${gold})`}
          strokeWidth="1.4"
        />
        <rect
          x="9"
          y="9"
          width="82"
          height="142"
          rx="4"
          fill="none"
          stroke="#e5c158"
          strokeOpacity="0.35"
          strokeWidth="0.6"
          strokeDasharray="2 2"
        />
        <circle cx="50" cy="80" r="34" fill={`url(#${glow})`} />
        <circle cx="50" cy="80" r="29" fill="none" stroke="#e5c158" strokeOpacity="0.7" />
        <circle
          cx="50"
          cy="80"
          r="32.5"
          fill="none"
          stroke="#e5c158"
          strokeOpacity="0.35"
          strokeWidth="0.5"
        />
        <polygon points={rays} fill={`url(#${gold})`} fillOpacity="0.9" />
        <circle cx="50" cy="80" r="8" fill="#1d1247" stroke="#f6e7b0" strokeWidth="0.8" />
        <path d="M53 75.5a5.2 5.2 0 1 0 0 9 4.2 4.2 0 1 1 0-9z" fill="#f6e7b0" />
        {/* crescent moons above and below the medallion */}
        <path d="M50 20a8 8 0 1 0 8 8 6.2 6.2 0 1 1-8-8z" fill="#e5c158" fillOpacity="0.85" />
        <path d="M50 140a8 8 0 1 1-8-8 6.2 6.2 0 1 0 8 8z" fill="#e5c158" fillOpacity="0.85" />
        {[
          [18, 22],
          [82, 24],
          [16, 58],
          [86, 52],
          [14, 104],
          [84, 110],
          [20, 138],
          [80, 136],
          [30, 44],
          [72, 118],
        ].map(([x, y], i) => (
          <circle key={i} cx={x} cy={y} r={i % 3 === 0 ? 1.3 : 0.8} fill="#f6e7b0" />
        ))}
      </svg>
      {children}
    </span>
  );
}

/** The card's face: parchment with a gold frame, the card's symbol in a halo. */
export function CardFace({ symbol, title }: { symbol: string; title: string }) {
  return (
    <span className="tarot-art tarot-face">
      <span className="tarot-face-frame" aria-hidden="true" />
      <span className="tarot-face-kicker" aria-hidden="true">
        ARCANUM
      </span>
      <span className="tarot-face-halo" aria-hidden="true">
        <span className="tarot-face-symbol">{symbol}</span>
      </span>
      <span className="tarot-face-title">{title}</span>
    </span>
  );
}
