import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppProvider } from '../app/AppProvider';
import { localAccountService } from '../app/account';
import type { BirthDetails } from '../shared/types';
import { loadBirthPlaces, loadPreciseChart } from '../astro';
import { bogaUser } from '../test/fixtures';
import { ChartScreen } from './ChartScreen';
import { degreeMinuteText } from './preciseText';

async function renderChart(details: BirthDetails = bogaUser) {
  localStorage.setItem('astrology_birth_details', JSON.stringify(details));
  render(
    <AppProvider accountService={localAccountService}>
      <ChartScreen />
    </AppProvider>,
  );
  await screen.findByText('Doğum Haritası');
}

const modeButton = (name: string) =>
  within(screen.getByRole('group', { name: 'Hesap yöntemi' })).getByRole('button', { name });

describe('chart calculation mode', () => {
  // The precise engine and the gazetteer are large lazy chunks: load them once up front, so that
  // the waits below measure the store, not the module transform.
  beforeAll(async () => {
    await Promise.all([loadPreciseChart(), loadBirthPlaces()]);
  }, 60_000);

  test('opens a new user on the real sky with degrees, minutes and R, and switches to "Basit Hesap"', async () => {
    const user = userEvent.setup();
    await renderChart();
    expect(modeButton('Gerçek Gökyüzü')).toHaveAttribute('aria-pressed', 'true');
    expect(await screen.findByText(/Eşit ev sistemi/)).toHaveTextContent('İstanbul, Türkiye');
    const rows = screen
      .getAllByRole('listitem')
      .filter((li) => li.className === 'chart-positions__row');
    const sun = rows.find((row) => row.textContent?.includes('Güneş'))!;
    expect(sun).toHaveTextContent('24°22′ Boğa');
    // Mercury was retrograde in mid-May 1990, Venus was not.
    expect(
      within(rows.find((r) => r.textContent?.includes('Merkür'))!).getByText('R'),
    ).toBeInTheDocument();
    expect(within(rows.find((r) => r.textContent?.includes('Venüs'))!).queryByText('R')).toBeNull();
    // What a screen reader reads: the mark in words, apart from the sign's name.
    const spoken = (row: HTMLElement) => {
      const copy = row.cloneNode(true) as HTMLElement;
      copy.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
      return copy.textContent?.replace(/\s+/g, ' ').trim();
    };
    expect(spoken(rows.find((r) => r.textContent?.includes('Merkür'))!)).toMatch(
      /^Merkür ?8°00′ Boğa, geri hareket$/,
    );
    // The wheel and the houses come from the precise chart: the ascendant at 17° Başak.
    expect(document.querySelector('[data-chart="precise"]')).not.toBeNull();
    await user.click(screen.getByRole('button', { name: /Evler & Elementler/ }));
    expect(screen.getAllByText('17° Başak').length).toBeGreaterThan(0);

    await user.click(modeButton('Basit Hesap'));
    expect(screen.queryByText(/Eşit ev sistemi/)).toBeNull();
    expect(screen.getByText(/Basit Hesap yaklaşık/)).toHaveTextContent(
      'Güneş ve Ay dışındaki gezegenler',
    );
  });

  test('an unknown birth place falls back to "Basit Hesap" and asks for a pick from the list', async () => {
    const user = userEvent.setup();
    await renderChart({ ...bogaUser, birthPlace: 'Bilinmeyen Kasaba' });
    expect(await screen.findByText(/doğum yerini tanıyamadık/)).toHaveTextContent(
      '“Bilinmeyen Kasaba” doğum yerini tanıyamadık. Şimdilik Basit Hesap gösteriliyor.',
    );
    expect(document.querySelector('[data-chart="simple"]')).not.toBeNull();

    await user.type(screen.getByLabelText('Doğum yeri ara'), 'kadıkö');
    const list = await screen.findByRole('list', { name: 'Doğum yeri seçenekleri' });
    await user.click(within(list).getByRole('button', { name: /Kadıköy/ }));
    await waitFor(() =>
      expect(screen.getByText(/Eşit ev sistemi/)).toHaveTextContent('Kadıköy, İstanbul'),
    );
  });
});

describe('degreeMinuteText', () => {
  it.each([
    [54.3758, '24°22′ Boğa'],
    [0, '0°00′ Koç'],
    [29.9999, '29°59′ Koç'],
    [359.99, '29°59′ Balık'],
    [-0.5, '29°30′ Balık'],
    [720 + 95.25, '5°15′ Yengeç'],
  ])('%s° is %s', (longitude, text) => {
    expect(degreeMinuteText(longitude)).toBe(text);
  });
});
