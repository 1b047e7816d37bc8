import { fireEvent, render, screen } from '@testing-library/react';
import { computeNatalChart } from '../astro';
import { ChartWheel } from './ChartWheel';
import { bogaUser } from '../test/fixtures';

// The Boğa user's Sun 24° Boğa and 12° Başak rising hold in every zone near UTC+3.
const chart = computeNatalChart(bogaUser);

const card = () => document.querySelector('.chart-planet-card');
const marker = (name: string) => screen.getByRole('button', { name });

describe('ChartWheel', () => {
  it('selects the Sun first and describes it under the wheel', () => {
    render(<ChartWheel planets={chart.planets} houses={chart.houses} />);
    expect(marker('Güneş')).toHaveAttribute('aria-pressed', 'true');
    expect(card()).toHaveTextContent('Güneş 9. Ev');
    expect(card()).toHaveTextContent('24° Boğa Burcunda (Toprak • Sabit)');
    expect(card()).toHaveTextContent('Öz benlik, karakter gücü, ego ve yaşam enerjisini simgeler.');
    expect(marker('Güneş').querySelector('.chart-wheel-halo')).not.toBeNull();
    expect(document.querySelectorAll('.chart-wheel-halo')).toHaveLength(1);
  });

  it('moves the selection to a tapped planet and keeps it on a second tap', () => {
    render(<ChartWheel planets={chart.planets} houses={chart.houses} />);
    fireEvent.click(marker('Venüs'));
    fireEvent.click(marker('Venüs'));
    expect(marker('Venüs')).toHaveAttribute('aria-pressed', 'true');
    expect(marker('Güneş')).toHaveAttribute('aria-pressed', 'false');
    expect(card()).toHaveTextContent('Venüs 10. Ev');
    expect(card()).toHaveTextContent('27° İkizler Burcunda (Hava • Değişken)');
    fireEvent.keyDown(marker('Mars'), { key: 'Enter' });
    expect(card()).toHaveTextContent('Mars 6. Ev');
  });

  it('selects the planet whose marker centre is nearest to a pointer tap', () => {
    render(<ChartWheel planets={chart.planets} houses={chart.houses} />);
    const svg = document.querySelector('svg')!;
    // Drawn at 640 px for a 320-unit wheel: two pixels per unit.
    svg.getBoundingClientRect = () => DOMRect.fromRect({ x: 10, y: 20, width: 640, height: 640 });
    const tapAt = (x: number, y: number, target: Element = svg) =>
      fireEvent.click(target, { detail: 1, clientX: 10 + 2 * x, clientY: 20 + 2 * y });
    const centre = (name: string) => {
      const target = marker(name).querySelector('.chart-wheel-tap-target')!;
      return [Number(target.getAttribute('cx')), Number(target.getAttribute('cy'))] as const;
    };
    // Crowded in the example: Güneş/Merkür 3° apart, Ay with Mars, Jüpiter and Satürn.
    for (const planet of chart.planets) {
      tapAt(...centre(planet.name));
      expect(marker(planet.name), planet.name).toHaveAttribute('aria-pressed', 'true');
    }
    // The event lands on Güneş's group, but the tap point is nearer to Merkür's centre.
    const [sunX, sunY] = centre('Güneş');
    const [mercuryX, mercuryY] = centre('Merkür');
    tapAt(sunX + 0.7 * (mercuryX - sunX), sunY + 0.7 * (mercuryY - sunY), marker('Güneş'));
    expect(card()).toHaveTextContent('Merkür');
    // A tap on the empty hub keeps the selection.
    tapAt(160, 160);
    expect(card()).toHaveTextContent('Merkür');
  });

  it('colours the cusps of houses 1 and 10 and draws the glyphs as text', () => {
    render(<ChartWheel planets={chart.planets} houses={chart.houses} />);
    const cusp = (house: number) => document.querySelector(`[data-house="${house}"] line`);
    expect(cusp(1)).toHaveClass('chart-wheel-cusp--ascendant');
    expect(cusp(10)).toHaveClass('chart-wheel-cusp--midheaven');
    expect(document.querySelectorAll('.chart-wheel-cusp--plain')).toHaveLength(10);
    const signs = [...document.querySelectorAll('.chart-wheel-sign')].map(
      (glyph) => glyph.textContent,
    );
    expect(signs[0]).toBe('♈\uFE0E');
    expect(signs).toHaveLength(12);
  });

  it('shows no card without planets', () => {
    render(<ChartWheel planets={[]} houses={chart.houses} />);
    expect(card()).toBeNull();
  });
});
