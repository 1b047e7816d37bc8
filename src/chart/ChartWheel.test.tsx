import { fireEvent, render, screen } from '@testing-library/react';
import { computeNatalChart, type PlanetPlacement } from '../astro';
import { ChartWheel } from './ChartWheel';
import { bogaUser } from '../test/fixtures';

// The Boğa user's Sun 24° Boğa and 12° Başak rising hold in every zone near UTC+3.
const chart = computeNatalChart(bogaUser);

const card = () => document.querySelector('.planet-card');
const marker = (name: string) => screen.getByRole('button', { name });

describe('ChartWheel', () => {
  it('selects the Sun first and describes it under the wheel', () => {
    render(<ChartWheel planets={chart.planets} houses={chart.houses} />);
    expect(marker('Güneş')).toHaveAttribute('aria-pressed', 'true');
    expect(card()).toHaveTextContent('Güneş 9. Ev');
    expect(card()).toHaveTextContent('24° Boğa Burcunda (Toprak • Sabit)');
    expect(card()).toHaveTextContent('Öz benlik, karakter gücü, ego ve yaşam enerjisini simgeler.');
    expect(marker('Güneş').querySelector('.wheel-halo')).not.toBeNull();
    expect(document.querySelectorAll('.wheel-halo')).toHaveLength(1);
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

  it('draws planets at the same spot in planet order, so the later one takes the tap', () => {
    const [sun, moon] = chart.planets as [PlanetPlacement, PlanetPlacement];
    const twin: PlanetPlacement = { ...moon, sign: sun.sign, degree: sun.degree };
    render(<ChartWheel planets={[sun, twin]} houses={chart.houses} />);
    const [first, second] = [...document.querySelectorAll('.wheel-tap-target')].map((target) =>
      ['cx', 'cy', 'r'].map((attribute) => target.getAttribute(attribute)),
    );
    expect(second).toEqual(first);
    // Painted last means on top: the Moon's marker follows the Sun's in the drawing.
    expect(marker('Güneş').compareDocumentPosition(marker('Ay'))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });

  it('colours the cusps of houses 1 and 10 and draws the glyphs as text', () => {
    render(<ChartWheel planets={chart.planets} houses={chart.houses} />);
    const cusp = (house: number) => document.querySelector(`[data-house="${house}"] line`);
    expect(cusp(1)).toHaveClass('wheel-cusp--ascendant');
    expect(cusp(10)).toHaveClass('wheel-cusp--midheaven');
    expect(document.querySelectorAll('.wheel-cusp--plain')).toHaveLength(10);
    const signs = [...document.querySelectorAll('.wheel-sign')].map((glyph) => glyph.textContent);
    expect(signs[0]).toBe('♈\uFE0E');
    expect(signs).toHaveLength(12);
  });

  it('shows no card without planets', () => {
    render(<ChartWheel planets={[]} houses={chart.houses} />);
    expect(card()).toBeNull();
  });
});
