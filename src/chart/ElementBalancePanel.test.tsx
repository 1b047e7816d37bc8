import { render, screen } from '@testing-library/react';
import { computeNatalChart, type ElementShare } from '../astro';
import { ElementBalancePanel } from './ElementBalancePanel';
import { bogaUser } from '../test/fixtures';

const chart = computeNatalChart(bogaUser);

function withShares(shares: [number, number, number, number]): ElementShare[] {
  return chart.elements.map((element, index) => ({ ...element, percentage: shares[index]! }));
}

function renderPanel(elements: ElementShare[] = chart.elements) {
  render(
    <ElementBalancePanel
      elements={elements}
      modalities={chart.modalities}
      remediation={chart.remediation}
    />,
  );
}

const cards = () =>
  [...document.querySelectorAll('.chart-element-card')].map((card) => [
    card.getAttribute('data-element'),
    card.querySelector('.chart-element-card__percentage')?.textContent,
    (card.querySelector('.chart-element-card__fill') as HTMLElement).style.width,
  ]);

describe('ElementBalancePanel', () => {
  it('lists the elements of the Boğa user by share, modalities unsorted, with the Ateş remedy', () => {
    const before = chart.elements.map((element) => element.name);
    renderPanel();
    expect(cards()).toEqual([
      ['Toprak', '%71', '71%'],
      ['Hava', '%29', '29%'],
      ['Ateş', '%0', '0%'],
      ['Su', '%0', '0%'],
    ]);
    expect(chart.elements.map((element) => element.name)).toEqual(before);
    // Each share is read once, as a named meter.
    expect(
      screen
        .getAllByRole('meter')
        .map((meter) => [meter.getAttribute('aria-label'), meter.getAttribute('aria-valuetext')]),
    ).toEqual([
      ['Toprak', '%71'],
      ['Hava', '%29'],
      ['Ateş', '%0'],
      ['Su', '%0'],
    ]);

    const tiles = [...document.querySelectorAll('.chart-modality-tile')].map(
      (tile) => tile.textContent,
    );
    expect(tiles).toEqual(['%21Öncü', '%50Sabit', '%29Değişken']);

    expect(screen.getByText(chart.remediation.advice)).toBeInTheDocument();
    expect(chart.remediation.advice).toMatch(/^Haritanızda Ateş elementi/u);
    expect(screen.getByText('Dengeleyici Doğal Taşlar:').parentElement).toHaveTextContent(
      'Dengeleyici Doğal Taşlar: Sitrin, Lal, Karnelyan (Akik), Güneş Taşı.',
    );
    expect(screen.getByText('Önerilen Aktiviteler:').parentElement).toHaveTextContent(
      chart.remediation.activities,
    );
    expect(document.querySelector('.chart-modality-note__text')?.textContent).toBe(
      'Öncü nitelik başlatma gücünü; Sabit kararlılığı; Değişken ise uyum sağlamayı sembolize eder.',
    );
  });

  it.each([
    [
      [100, 0, 0, 0],
      ['Ateş', 'Toprak', 'Hava', 'Su'],
      ['100%', '0%', '0%', '0%'],
    ],
    [
      [14, 29, 29, 29],
      ['Toprak', 'Hava', 'Su', 'Ateş'],
      ['29%', '29%', '29%', '14%'],
    ],
    [
      [21, 64, 7, 7],
      ['Toprak', 'Ateş', 'Hava', 'Su'],
      ['64%', '21%', '7%', '7%'],
    ],
  ] as const)('shows shares %j as given, ties in element order', (shares, order, widths) => {
    renderPanel(withShares([...shares]));
    expect(cards().map(([name]) => name)).toEqual(order);
    expect(cards().map(([, , width]) => width)).toEqual(widths);
  });
});
