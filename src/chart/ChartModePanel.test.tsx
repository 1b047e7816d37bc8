import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppProvider } from '../state/AppProvider';
import { localAccountService } from '../state/account';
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
    await screen.findByText('GEZEGEN KONUMLARI');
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
      /^Merkür ?8°00′ Boğa, geri hareket, 8\. ev$/,
    );
    // Beyond the seven: PyEphem puts Uranus at 279.18° (retrograde), the node at 310.27° and
    // the midheaven at 75.65°, not at the equal cusp 10 (17° İkizler).
    const where = (name: string) =>
      rows.find((r) => r.textContent?.includes(name))!.querySelector('.chart-positions__where')!
        .textContent;
    expect(where('Uranüs')).toBe('9°10′ OğlakR, geri hareket, 4. ev');
    expect(where('Kuzey Ay Düğümü')).toMatch(/^10°1[56]′ Kova, 5\. ev$/);
    // (The gazetteer's İstanbul lies 0.03° west of the reference's, so the minute may differ.)
    expect(where('Tepe Noktası (MC)')).toMatch(/^15°3[78]′ İkizler, 9\. ev$/);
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

  test('lists the natal aspects grouped by planet, each with its orb, direction and reading', async () => {
    await renderChart();
    const section = await screen.findByRole('region', { name: 'AÇILAR' });
    const sun = within(section).getByRole('heading', { name: /Güneş/ }).nextElementSibling!;
    const items = within(sun as HTMLElement).getAllByRole('listitem');
    expect(items.map((item) => item.querySelector('.chart-aspects__title')!.textContent)).toEqual([
      '△ Üçgen: ☽ Ay, 2°32′ orb, ayrılıyor',
      '△ Üçgen: ♄ Satürn, 0°52′ orb, yaklaşıyor',
      '☍ Karşıt: ♇ Plüton, 8°12′ orb, ayrılıyor',
      '△ Üçgen: AC Yükselen, 6°43′ orb',
    ]);
    expect(items[2]).toHaveClass('chart-aspects__item--strain');
    expect(items[0]).toHaveClass('chart-aspects__item--flow');
    expect(items[0]).toHaveTextContent(
      'Öz benliğiniz ile duygusal dünyanız arasında doğal bir akış var.',
    );
    // Each pair once: the Moon's group does not repeat the Sun's trine.
    const moon = within(section).getByRole('heading', { name: 'Ay' }).nextElementSibling!;
    expect(moon).not.toHaveTextContent('Güneş');
  });

  // Stored with the mark from the form, or an older record whose time was left empty.
  test.each([
    ['marked unknown', { ...bogaUser, birthTime: '12:00', birthTimeUnknown: true as const }],
    ['left empty in an older record', { ...bogaUser, birthTime: '' }],
  ])('a birth time %s claims no rising degree and no houses', async (_, details) => {
    const user = userEvent.setup();
    await renderChart(details);
    await screen.findByRole('list', { name: 'Büyük Üçlü' });
    const notice = screen.getByRole('region', { name: 'Doğum saati bilinmiyor' });
    // The Moon went from Oğlak 19.5° into Kova 1.8° that day in İstanbul, by PyEphem.
    expect(notice).toHaveTextContent(/Ay o gün Oğlak 19° ile Kova 1° arasında ilerliyor/);
    const tiles = within(screen.getByRole('list', { name: 'Büyük Üçlü' })).getAllByRole('listitem');
    expect(tiles.map((tile) => tile.textContent)).toEqual([
      'Güneş: Boğa',
      'Ay: Oğlak / Kova',
      'Yükselen: bilinmiyor',
    ]);
    await screen.findByText('GEZEGEN KONUMLARI');
    const rows = screen
      .getAllByRole('listitem')
      .filter((li) => li.className === 'chart-positions__row');
    expect(rows.map((row) => row.textContent)).not.toContainEqual(
      expect.stringMatching(/Yükselen|MC|IC|\. ev|′/),
    );
    expect(rows.find((row) => row.textContent?.includes('Güneş'))).toHaveTextContent('24° Boğa');
    const aspects = screen.getByRole('region', { name: 'AÇILAR' });
    const pairs = [...aspects.querySelectorAll('.chart-aspects__item')].map(
      (item) => item.textContent,
    );
    expect(pairs.length).toBeGreaterThan(0);
    expect(pairs).not.toContainEqual(expect.stringMatching(/Yükselen|Tepe Noktası/));
    expect(screen.getByText(/^Öğle haritası/)).toBeInTheDocument();
    expect(
      within(screen.getByRole('list', { name: 'GEZEGENLER' })).getAllByRole('button')[0],
    ).toHaveAccessibleName('Güneş — Boğa 24°');
    await user.click(screen.getByRole('button', { name: /Evler & Elementler/ }));
    expect(screen.getByText(/^Bu evler saat 12:00 esas alınarak hesaplandı/)).toBeInTheDocument();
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

  test('a name shared by districts of several provinces lists them for a pick', async () => {
    const user = userEvent.setup();
    await renderChart({ ...bogaUser, birthPlace: 'Aksu' });
    await user.click(modeButton('Gerçek Gökyüzü'));
    expect(await screen.findByText(/adında birden çok yer var/)).toHaveTextContent('“Aksu”');
    const list = screen.getByRole('list', { name: 'Bu adla bilinen yerler' });
    expect(within(list).getByRole('button', { name: /Aksu\s*Çin/ })).toBeInTheDocument();
    await user.click(within(list).getByRole('button', { name: /Aksu\s*Isparta/ }));
    await waitFor(() =>
      expect(screen.getByText(/Eşit ev sistemi/)).toHaveTextContent('Aksu, Isparta'),
    );
    // The picker is gone; focus is on the line naming the place, not lost to the page.
    expect(screen.getByText(/Eşit ev sistemi/).parentElement).toHaveFocus();
  });

  test('a place not in the list is given by coordinates, with the nearest place’s zone', async () => {
    const user = userEvent.setup();
    await renderChart({ ...bogaUser, birthPlace: 'Bilinmeyen Kasaba' });
    await user.click(modeButton('Gerçek Gökyüzü'));
    await user.click(await screen.findByRole('button', { name: 'Listede yok' }));
    await user.type(screen.getByLabelText('Enlem'), '95');
    await user.click(screen.getByRole('button', { name: 'Koordinatları Kullan' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Enlem −90 ile 90 arasında');

    await user.clear(screen.getByLabelText('Enlem'));
    await user.type(screen.getByLabelText('Enlem'), '38,42');
    await user.type(screen.getByLabelText('Boylam'), '-9,14'); // off Lisbon
    expect(screen.getByLabelText('Saat dilimi')).toHaveValue('Europe/Lisbon');
    await user.click(screen.getByRole('button', { name: 'Koordinatları Kullan' }));
    await waitFor(() =>
      expect(screen.getByText(/Eşit ev sistemi/)).toHaveTextContent(
        '38,4200° K 9,1400° B, Lizbon saat dilimi',
      ),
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
