import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { computeNatalChart } from '../astro';
import { ChartWheel } from './ChartWheel';
import { bogaUser } from '../test/fixtures';

// The Boğa user's Sun 24° Boğa and 12° Başak rising hold in every zone near UTC+3.
const chart = computeNatalChart(bogaUser);

const card = () => document.querySelector('.chart-planet-card');
const list = () => screen.getByRole('list', { name: 'GEZEGENLER' });
const item = (name: string) =>
  within(list()).getByRole('button', { name: new RegExp(`^${name} —`) });
const marker = (name: string) => document.querySelector(`[data-planet="${name}"]`)!;

describe('ChartWheel', () => {
  it('selects the Sun first and describes it under the wheel', () => {
    render(<ChartWheel planets={chart.planets} houses={chart.houses} />);
    expect(item('Güneş')).toHaveAttribute('aria-pressed', 'true');
    expect(card()).toHaveTextContent('Güneş 9. Ev');
    expect(card()).toHaveTextContent('24° Boğa Burcunda (Toprak • Sabit)');
    expect(card()).toHaveTextContent('Öz benlik, karakter gücü, ego ve yaşam enerjisini simgeler.');
    expect(marker('Güneş').querySelector('.chart-wheel-halo')).not.toBeNull();
    expect(document.querySelectorAll('.chart-wheel-halo')).toHaveLength(1);
  });

  it('hides the drawing from assistive technology and lists every planet instead', () => {
    render(<ChartWheel planets={chart.planets} houses={chart.houses} />);
    const svg = document.querySelector('svg')!;
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    expect(svg.querySelectorAll('[tabindex], [role], a, button')).toHaveLength(0);
    expect(
      within(list())
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(chart.planets.map((planet) => expect.stringContaining(planet.name)));
    expect(within(list()).getByRole('button', { name: 'Güneş — Boğa 24°, 9. ev' })).toBeVisible();
    expect(
      within(list()).getByRole('button', { name: 'Venüs — İkizler 27°, 10. ev' }),
    ).toBeVisible();
  });

  it('moves the selection from the list, by pointer or keyboard, and the card follows', async () => {
    const user = userEvent.setup();
    render(<ChartWheel planets={chart.planets} houses={chart.houses} />);
    await user.click(item('Venüs'));
    await user.click(item('Venüs'));
    expect(item('Venüs')).toHaveAttribute('aria-pressed', 'true');
    expect(item('Güneş')).toHaveAttribute('aria-pressed', 'false');
    expect(marker('Venüs').querySelector('.chart-wheel-halo')).not.toBeNull();
    expect(card()).toHaveTextContent('Venüs 10. Ev');
    expect(card()).toHaveTextContent('27° İkizler Burcunda (Hava • Değişken)');
    item('Mars').focus();
    await user.keyboard('{Enter}');
    expect(card()).toHaveTextContent('Mars 6. Ev');
    await user.tab();
    await user.keyboard(' ');
    expect(document.activeElement).toHaveAttribute('aria-pressed', 'true');
    expect(card()).toHaveTextContent('Jüpiter 6. Ev');
  });

  it('announces a chosen planet once, in one sentence, and not the card changing under it', async () => {
    const user = userEvent.setup();
    const { rerender } = render(<ChartWheel planets={chart.planets} houses={chart.houses} />);
    const status = screen.getByRole('status');
    // The card itself is no live region: it would read out a changed degree on its own.
    expect(card()?.closest('[aria-live], [role="status"], [role="log"]')).toBeNull();
    expect(status).toBeEmptyDOMElement();
    await user.click(item('Venüs'));
    expect(status).toHaveTextContent(
      /^Venüs, 10\. Ev: 27° İkizler Burcunda \(Hava, Değişken\)\. \S/,
    );
    expect(screen.getAllByRole('status')).toHaveLength(1);
    // A recalculated chart moves the card but is not announced as a choice.
    const moved = chart.planets.map((planet) =>
      planet.name === 'Venüs' ? { ...planet, degree: 28 } : planet,
    );
    rerender(<ChartWheel planets={moved} houses={chart.houses} />);
    expect(card()).toHaveTextContent('28° İkizler');
    expect(status).toHaveTextContent(/^Venüs, 10\. Ev: 27°/);
  });

  it('gives a pointer tap to the glyph under it, and repeated taps walk through a crowd', () => {
    render(<ChartWheel planets={chart.planets} houses={chart.houses} />);
    const svg = document.querySelector('svg')!;
    // Drawn at 280 px for a 320-unit wheel, the smallest size.
    const scale = 280 / 320;
    svg.getBoundingClientRect = () => DOMRect.fromRect({ x: 10, y: 20, width: 280, height: 280 });
    const tapPx = (x: number, y: number, target: Element = svg) =>
      fireEvent.click(target, { detail: 1, clientX: 10 + x, clientY: 20 + y });
    const centrePx = (name: string) => {
      const target = marker(name).querySelector('.chart-wheel-tap-target')!;
      return [Number(target.getAttribute('cx')) * scale, Number(target.getAttribute('cy')) * scale];
    };
    const selected = () => card()!.querySelector('h2')!.firstChild!.textContent!.trim();
    for (const planet of [...chart.planets].reverse()) {
      const [x, y] = centrePx(planet.name) as [number, number];
      tapPx(x, y);
      expect(selected()).toBe(planet.name);
    }
    // Between the Sun and Mercury (both in house 9, a few degrees apart): taps there reach
    // each in turn, whichever group the event lands on.
    const [sunX, sunY] = centrePx('Güneş') as [number, number];
    const [mercuryX, mercuryY] = centrePx('Merkür') as [number, number];
    const between = [(sunX + mercuryX) / 2, (sunY + mercuryY) / 2] as const;
    const reached = new Set<string>();
    for (let k = 0; k < 4; k++) {
      tapPx(...between, marker('Güneş'));
      reached.add(selected());
    }
    expect(reached).toEqual(new Set(['Güneş', 'Merkür']));
    // A tap on the empty middle keeps the selection.
    const before = selected();
    tapPx(140, 140);
    expect(selected()).toBe(before);
  });

  it('colours the cusps of houses 1 and 10 and draws the glyphs as text', () => {
    render(<ChartWheel planets={chart.planets} houses={chart.houses} />);
    const cusp = (house: number) => document.querySelector(`line[data-house="${house}"]`);
    expect(cusp(1)).toHaveClass('chart-wheel-cusp--ascendant');
    expect(cusp(10)).toHaveClass('chart-wheel-cusp--midheaven');
    expect(document.querySelectorAll('.chart-wheel-cusp--plain')).toHaveLength(10);
    const signs = [...document.querySelectorAll('.chart-wheel-sign')].map(
      (glyph) => glyph.textContent,
    );
    expect(signs[0]).toBe('♈\uFE0E');
    expect(signs).toHaveLength(12);
  });

  it('shows no card and no list without planets', () => {
    render(<ChartWheel planets={[]} houses={chart.houses} />);
    expect(card()).toBeNull();
    expect(screen.queryByRole('list')).toBeNull();
  });
});
