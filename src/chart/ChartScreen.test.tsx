import { fireEvent, render, screen, within } from '@testing-library/react';
import { AppProvider } from '../state/AppProvider';
import { useBirthChart } from '../state/contexts';
import { localAccountService } from '../state/account';
import type { BirthDetails } from '../shared/types';
import { Haptics } from '../services/haptics';
import { shareContent } from '../services/share';
import { ChartScreen } from './ChartScreen';
import { houseGates } from './houseGates';
import { BOGA_USER_ZONE, bogaUser } from '../test/fixtures';
import { runAllInTimeZone } from '../test/timeZone';

vi.mock('../services/share', () => ({ shareContent: vi.fn(() => Promise.resolve(true)) }));

// The Boğa user's Moon sits at 27° Oğlak on a device at UTC+3.
runAllInTimeZone(BOGA_USER_ZONE);

/** Stands in for the shell: the tab while details exist, the registration gate otherwise. */
function ShellStandIn() {
  const { birthDetails } = useBirthChart();
  return birthDetails ? <ChartScreen /> : <p>Kayıt kapısı</p>;
}

async function renderScreen(details: BirthDetails = bogaUser) {
  localStorage.setItem('astrology_birth_details', JSON.stringify(details));
  // The figures below are the simplified chart's, chosen explicitly.
  localStorage.setItem('astrology_chart_mode', 'simple');
  render(
    <AppProvider accountService={localAccountService}>
      <ShellStandIn />
    </AppProvider>,
  );
  await screen.findByText('Doğum Haritası');
  // What lies below the wheel comes a render after it.
  await screen.findByRole('list', { name: 'GEZEGENLER' });
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const houseHeader = (houseNumber: number) => {
  const header = screen
    .getAllByRole('button')
    .find((b) => b.querySelector('.chart-house-row__badge')?.textContent === String(houseNumber));
  if (!header) throw new Error(`no header for house ${houseNumber}`);
  return header;
};
const openHeaders = () =>
  screen
    .queryAllByRole('button', { expanded: true })
    .map((header) => header.querySelector('.chart-house-row__badge')?.textContent);

describe('ChartScreen', () => {
  it.each([
    ['14:30', 'Deniz Yılmaz • 15/05/1990 • 14:30 • İstanbul, Türkiye'],
    // An empty time is an unknown one: the chart is drawn for 12:00 but does not claim it.
    ['', 'Deniz Yılmaz • 15/05/1990 • saat bilinmiyor • İstanbul, Türkiye'],
  ])('shows the detail line for birth time %j', async (birthTime, line) => {
    await renderScreen({ ...bogaUser, birthTime });
    expect(screen.getByText(line)).toBeInTheDocument();
  });

  it('starts on the wheel with the big three', async () => {
    await renderScreen();
    expect(button('Harita Çarkı')).toHaveAttribute('aria-pressed', 'true');
    const bigThree = screen.getByRole('list', { name: 'Büyük Üçlü' });
    expect(
      within(bigThree)
        .getAllByRole('listitem')
        .map((tile) => tile.textContent),
    ).toEqual(['Güneş: Boğa', 'Ay: Oğlak', 'Yükselen: Başak']);
    expect(screen.queryByText('12 EV VE YAŞAM ALANLARI')).not.toBeInTheDocument();
  });

  it('shares the big three after a light haptic', async () => {
    const light = vi.spyOn(Haptics, 'light');
    await renderScreen();
    fireEvent.click(button('Paylaş'));
    expect(light).toHaveBeenCalledTimes(1);
    expect(light.mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(shareContent).mock.invocationCallOrder[0]!,
    );
    expect(shareContent).toHaveBeenCalledWith({
      title: '✨ Deniz Yılmaz Doğum Haritası',
      text: [
        '✨ Doğum Haritam:',
        '☀\uFE0F Güneş: Boğa Burcu',
        '🌙 Ay: Oğlak Burcu',
        '⬆\uFE0F Yükselen: Başak Burcu',
        '',
        'Sen de kendi doğum haritanı Solvara ile ücretsiz çıkar!',
      ].join('\n'),
      dialogTitle: 'Doğum Haritanı Paylaş',
    });
    expect(button('Paylaş')).toHaveAttribute('title', 'Haritayı Paylaş');
  });

  it('keeps at most one house open', async () => {
    await renderScreen();
    fireEvent.click(button('Evler & Elementler'));
    expect(openHeaders()).toEqual([]);

    fireEvent.click(houseHeader(5));
    expect(openHeaders()).toEqual(['5']);
    fireEvent.click(houseHeader(9));
    expect(openHeaders()).toEqual(['9']);
    expect(document.querySelectorAll('.chart-house-details')).toHaveLength(1);
    fireEvent.click(houseHeader(9));
    expect(openHeaders()).toEqual([]);
    expect(document.querySelector('.chart-house-details')).toBeNull();
  });

  it('expands a house with its description, paragraph, seven gates and planets', async () => {
    await renderScreen();
    fireEvent.click(button('Evler & Elementler'));
    fireEvent.click(houseHeader(6));
    const details = document.querySelector<HTMLElement>('.chart-house-details')!;
    const inside = within(details);

    expect(houseHeader(6)).toHaveTextContent('12° Kova');
    expect(
      inside.getByText(
        'Günlük çalışma düzeninizi, iş ortamınızı, bedensel sağlığınızı ve başkalarına hizmet etme şeklinizi yönetir.',
      ),
    ).toBeInTheDocument();
    expect(inside.getByText('Ev Analizi & Ruhsal Rehberlik:')).toBeInTheDocument();
    expect(details.querySelector('.chart-house-details__paragraph')?.textContent).toMatch(
      /^Bu 6\. ev, .* Kova burcunun getirdiği /u,
    );

    const gate = houseGates[6];
    const boxes = [...details.querySelectorAll('.chart-gate-box')].map((box) => [
      box.querySelector('.chart-gate-box__caption')?.textContent,
      box.querySelector('.chart-gate-box__text')?.textContent,
    ]);
    expect(boxes).toEqual([
      ['1. Kapı: Kozmik Kapı Eşiği', gate.gateName],
      ['2. Kapı: Frekans ve Ses Şifası', gate.frequency],
      ['3. Kapı: Şifalı Kristal Kapısı', gate.crystal],
      ['4. Kapı: Koruyucu Başmelek Kapısı', gate.guardianAngel],
      ['5. Kapı: Gezegen & Kozmik Dekan Kapısı', gate.planetaryDecan],
      ['6. Kapı: Tarot Arketip Kapısı', gate.tarotArchetype],
      ['7. Kapı: Arınma Ritüeli Kapısı', gate.ritual],
    ]);
    expect(inside.getByText('Ruhsal Ev Olumlaması')).toBeInTheDocument();
    expect(inside.getByText(`"${gate.affirmation}"`)).toBeInTheDocument();

    expect(inside.getByText('BU EVDEKİ GEZEGENLER:')).toBeInTheDocument();
    expect(inside.getAllByRole('listitem').map((chip) => chip.textContent)).toEqual([
      '♂ Mars',
      '♃ Jüpiter',
      '♄ Satürn',
    ]);
    expect(inside.queryByText(/Bu ev boş/u)).not.toBeInTheDocument();
  });

  it('shows the empty-house line instead of chips for a house without planets', async () => {
    await renderScreen();
    fireEvent.click(button('Evler & Elementler'));
    fireEvent.click(houseHeader(1));
    const details = document.querySelector<HTMLElement>('.chart-house-details')!;
    expect(
      within(details).getByText('Bu ev boş. Yönetici burcun enerjisi etkindir.'),
    ).toBeInTheDocument();
    expect(details.querySelector('.chart-planet-chips')).toBeNull();
  });

  it('keeps the open house across views but starts the wheel again at the Sun', async () => {
    await renderScreen();
    fireEvent.click(button(/^Mars —/));
    expect(document.querySelector('.chart-planet-card__title')).toHaveTextContent('Mars 6. Ev');
    fireEvent.click(button('Evler & Elementler'));
    fireEvent.click(houseHeader(10));
    fireEvent.click(button('Harita Çarkı'));
    expect(document.querySelector('.chart-planet-card__title')).toHaveTextContent('Güneş 9. Ev');
    fireEvent.click(button('Evler & Elementler'));
    expect(openHeaders()).toEqual(['10']);
  });

  it('clears the details and gives way to the registration gate', async () => {
    await renderScreen();
    fireEvent.click(button('Farklı Bilgilerle Yeniden Hesapla'));
    expect(await screen.findByText('Kayıt kapısı')).toBeInTheDocument();
    expect(localStorage.getItem('astrology_birth_details')).toBeNull();
  });

  it('shows the disclaimer in every view', async () => {
    await renderScreen();
    const disclaimer = /^Yasal Sorumluluk Reddi: Gökyüzü haritası hesaplamaları/u;
    expect(screen.getByText(disclaimer)).toBeInTheDocument();
    fireEvent.click(button('Evler & Elementler'));
    expect(screen.getByText(disclaimer)).toBeInTheDocument();
  });
});
