import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import {
  computeNatalChart,
  loadBirthPlaces,
  loadEphemeris,
  loadPreciseChart,
  type ElementShare,
} from '../astro';
import { AppProvider } from '../state/AppProvider';
import { useNavigation, useStreak } from '../state/contexts';
import { Haptics } from '../services/haptics';
import { shareContent } from '../services/share';
import { dailyHoroscopes } from './dailyHoroscopes';
import { homeTransitText, horoscopeSharePayload } from './homeLogic';
import { HomeScreen } from './HomeScreen';
import { setClockForTests } from '../shared/clock';
import { fakeLifecycle } from '../test/fakeLifecycle';
import { bogaUser } from '../test/fixtures';
import { runAllInTimeZone } from '../test/timeZone';

vi.mock('../services/share', () => ({ shareContent: vi.fn(async () => true) }));

// Stand-ins for the feature dialogs: each numbers its mounts, so a fresh opening shows.
let mountCount = 0;
function fakeDialog(label: string) {
  return function FakeDialog({ isOpen, onClose }: { isOpen?: boolean; onClose: () => void }) {
    const [mount] = useState(() => ++mountCount);
    return (
      <div role="dialog" aria-label={label} data-open={String(isOpen)} data-mount={mount}>
        <button type="button" onClick={onClose}>
          {label} kapat
        </button>
      </div>
    );
  };
}

vi.mock('../tarot/TarotReadingDialog', () => ({ TarotReadingDialog: fakeDialog('tarot') }));
vi.mock('../relationship/CompatibilityDialog', () => ({ CompatibilityDialog: fakeDialog('uyum') }));
vi.mock('../oracle/OracleChatDialog', () => ({ OracleChatDialog: fakeDialog('kahin') }));
vi.mock('./DailyLetterDialog', () => ({ DailyLetterDialog: fakeDialog('mektup') }));
vi.mock('./WheelOfFortuneModal', () => ({ WheelOfFortuneModal: fakeDialog('çark') }));
vi.mock('../tarot/TarotEncyclopediaDialog', () => ({
  TarotEncyclopediaDialog: fakeDialog('ansiklopedi'),
}));

// Counts the home's own redraws: the streak card is drawn with it every time.
let streakCardRenders = 0;
vi.mock('./StreakCard', async (importOriginal) => {
  const { StreakCard } = await importOriginal<typeof import('./StreakCard')>();
  return {
    StreakCard: () => {
      streakCardRenders += 1;
      return StreakCard();
    },
  };
});

// A waxing crescent with the Sun in Yengeç and the Moon in Başak.
const CRESCENT_IN_YENGEC = Date.parse('2026-07-17T09:00:00Z');
// The ephemeris chunk is loaded once up front, so no test pays for it inside its own time limit.
beforeAll(() => loadEphemeris(), 30_000);
beforeEach(() => setClockForTests({ now: () => CRESCENT_IN_YENGEC }));
afterEach(() => setClockForTests());

const ariesUser = { ...bogaUser, name: 'Ece', birthDate: '1990-04-05' };

function Probe() {
  const { streakData } = useStreak();
  const { activeTab } = useNavigation();
  return (
    <output aria-label="durum">
      {activeTab} {streakData.cosmicPoints}
    </output>
  );
}

async function renderHome(stored?: unknown, fakeTimers = false) {
  if (stored !== undefined) {
    localStorage.setItem(
      'astrology_birth_details',
      typeof stored === 'string' ? stored : JSON.stringify(stored),
    );
  }
  const user = userEvent.setup(fakeTimers ? { advanceTimers: vi.advanceTimersByTime } : {});
  render(
    <AppProvider>
      <HomeScreen />
      <Probe />
    </AppProvider>,
  );
  await act(async () => {}); // the account report fills the birth details
  if (fakeTimers) {
    // The home's later parts are drawn a frame apart.
    for (let part = 0; part < 4; part++) {
      await act(async () => {
        vi.advanceTimersByTime(50);
      });
    }
  } else {
    await waitFor(() => expect(screen.queryAllByText('Gökyüzü okunuyor…')).toEqual([]), {
      timeout: 5000,
    });
  }
  return user;
}

const header = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
const expanded = (name: string) => header(name).getAttribute('aria-expanded');

describe('layout', () => {
  // On 17 July 2026 Pluto is retrograde, Venus (Başak 8°) is in the Boğa user's twelfth house
  // and Mercury (Yengeç 108°) is conjunct no personal planet of hers.
  it.each([
    [
      'a registered user',
      bogaUser,
      ['KİŞİSEL TRANSİTLER'],
      ['Hoş Geldin, Deniz Yılmaz', 'Bugünkü Uyum: %88', 'GÜNÜN KOZMİK TAVSİYESİ'],
      ['💡 Venüs 12. Evinizde (İç Dünya & Dinginlik)', '☿ Merkür Yengeç Burcunda'],
    ],
    [
      'no birth details',
      undefined,
      [],
      ['Doğum Haritanı Hesapla', 'Hemen Başla'],
      ['☿ Merkür Yengeç Burcunda'],
    ],
  ])('stacks the report in its fixed order for %s', async (_, stored, personal, welcome, items) => {
    await renderHome(stored);
    // The retrograde item waits for the day's sky, worked out once the home is idle.
    await screen.findByText('♇ Plüton Retrosu Yakıyor', {}, { timeout: 5000 });
    const order = [
      'GÜNLÜK KOZMİK RAPOR',
      'Solvara',
      'AY EVRESİ',
      'Büyüyen Hilal',
      'GÜNEŞ BURCU',
      'Yengeç Dönemi',
      'GÜNLÜK BURÇ YORUMU',
      'Bugünün Kozmik Yorumları',
      'BUGÜNÜN GÖKYÜZÜ',
      'Ay Başak’ta',
      ...personal,
      'Rozetler',
      'Kısa Video İzle & Jeton Kazan',
      '+25 JETON',
      '5 saniyelik sponsor videosuyla anında ücretsiz jeton kazan.',
      'İzle 🎬',
      'Mistik Kart Oyunu',
      'Açılım Yap',
      'İlişki Analizi',
      'Uyum Test Et',
      'Yapay Zeka Kahini',
      'AI Kahine Sor',
      'Mistik Posta',
      'Mektubu Aç',
      'Kozmik Şans Çarkı',
      'ÇEVİR',
      'Tarot Ansiklopedisi',
      'İncele',
      ...welcome,
      'Günün Gökyüzü Enerjileri',
      'Bugünkü Kişisel Transit Raporun',
      ...items,
      '♇ Plüton Retrosu Yakıyor',
      'Yasal Sorumluluk Reddi: Burç yorumları, tarot kehanetleri ve harita analizleri tamamen eğlence ve kişisel rehberlik amaçlıdır. Profesyonel, tıbbi veya yasal tavsiye niteliği taşımaz.',
    ];
    const text = document.querySelector('.home')!.textContent!.replace(/\s+/g, ' ');
    let from = 0;
    for (const piece of order) {
      const at = text.indexOf(piece, from);
      expect(at, `"${piece}" after position ${from}`).toBeGreaterThanOrEqual(from);
      from = at + piece.length;
    }
  });
});

// Rendering the whole home with the real sky is slow on a busy machine.
describe('sky cards at fixed instants', { timeout: 15_000 }, () => {
  let previousZone: string | undefined;
  beforeEach(() => {
    previousZone = process.env.TZ;
    process.env.TZ = 'Europe/Istanbul';
  });
  afterEach(() => {
    if (previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = previousZone;
  });
  const at = (iso: string) => setClockForTests({ now: () => Date.parse(iso) });

  it.each([
    [
      'a full moon with the Sun in Oğlak',
      '2026-12-24T01:30:00Z',
      ['Dolunay', 'Dolunayda Ay, Güneş’in tam karşısına geçiyor'],
      ['Oğlak Dönemi', 'Oğlak dönemi yılın en uzun gecesiyle başlıyor'],
    ],
    [
      'a waxing crescent with the Sun in Yengeç',
      '2026-07-17T09:00:00Z',
      ['Büyüyen Hilal', 'Ay, yeniay evresinin karanlığından sıyrılıp'],
      ['Yengeç Dönemi', 'Yengeç dönemi ilginizi eve'],
    ],
  ])(
    '%s: the moon and sun cards say so',
    async (_, iso, [phase, phaseText], [season, seasonText]) => {
      at(iso);
      const user = await renderHome(bogaUser);
      expect(header('AY EVRESİ')).toHaveTextContent(`AY EVRESİ${phase}`);
      expect(header('GÜNEŞ BURCU')).toHaveTextContent(`GÜNEŞ BURCU${season}`);
      await user.click(header('AY EVRESİ'));
      expect(header('AY EVRESİ')).toHaveTextContent(phaseText!);
      await user.click(header('GÜNEŞ BURCU'));
      expect(header('GÜNEŞ BURCU')).toHaveTextContent(seasonText!);
      expect(header('AY EVRESİ')).not.toHaveTextContent(phaseText!);
    },
  );

  it('the fourth card on 23 December 2026 at noon: Moon sign, the Boğa user’s house, next sign', async () => {
    at('2026-12-23T09:00:00Z');
    const user = await renderHome(bogaUser);
    await user.click(header('BUGÜNÜN GÖKYÜZÜ'));
    expect(expanded('BUGÜNÜN GÖKYÜZÜ')).toBe('true');
    expect(header('BUGÜNÜN GÖKYÜZÜ')).toHaveTextContent('Ay İkizler’de');
    // The Moon at İkizler 21° (81.7° by PyEphem) is in the sign's last third: the third variants.
    expect(screen.getByText(/^Ay’ın İkizler’de ilerlediği bu saatlerde/)).toBeInTheDocument();
    expect(screen.getByText(/^Ay onuncu evinizde ilerlerken/)).toBeInTheDocument();
    expect(screen.getByText('Ay’ın Yengeç burcuna geçişi: 24 Aralık, 00:59')).toBeInTheDocument();

    await user.click(header('AY EVRESİ'));
    expect(expanded('BUGÜNÜN GÖKYÜZÜ')).toBe('false');
    expect(screen.queryByText(/^Ay’ın İkizler’de ilerlediği/)).not.toBeInTheDocument();
    expect(screen.getByText('Sonraki Dolunay: 24 Aralık, 04:28')).toBeInTheDocument();
  });

  it.each([
    ['the simple chart counts from its own ascendant at Başak 12°23′', 'simple', 'on ikinci'],
    ['the precise chart counts from the ascendant at Başak 17°39′', 'precise', 'on ikinci'],
  ])('a Moon at Başak 6° for the Boğa user: %s', async (_, mode, house) => {
    await Promise.all([loadPreciseChart(), loadBirthPlaces()]);
    at('2026-12-28T09:00:00Z');
    localStorage.setItem('astrology_chart_mode', mode);
    const user = await renderHome(bogaUser);
    await user.click(header('BUGÜNÜN GÖKYÜZÜ'));
    expect(header('BUGÜNÜN GÖKYÜZÜ')).toHaveTextContent('Ay Başak’ta');
    expect(
      await screen.findByText(new RegExp(`^Ay bugün ${house} evinizde,`), {}, { timeout: 5000 }),
    ).toBeInTheDocument();
  });

  it('names no house for the Moon when the birth time is not known', async () => {
    await Promise.all([loadPreciseChart(), loadBirthPlaces()]);
    at('2026-12-28T09:00:00Z');
    const user = await renderHome({ ...bogaUser, birthTime: '12:00', birthTimeUnknown: true });
    await user.click(header('BUGÜNÜN GÖKYÜZÜ'));
    expect(header('BUGÜNÜN GÖKYÜZÜ')).toHaveTextContent('Ay Başak’ta');
    expect(screen.queryByText(/^Ay bugün .* evinizden/)).not.toBeInTheDocument();
  });

  it('works the values out again when the app comes back on a new day, not on the same one', async () => {
    // The Moon enters Terazi at 05:27 on 30 December, İstanbul time.
    at('2026-12-30T00:00:00Z');
    const app = fakeLifecycle();
    localStorage.setItem('astrology_birth_details', JSON.stringify(bogaUser));
    render(
      <AppProvider lifecycle={app.lifecycle}>
        <HomeScreen />
      </AppProvider>,
    );
    await waitFor(() => expect(header('BUGÜNÜN GÖKYÜZÜ')).toHaveTextContent('Ay Başak’ta'));
    const comeBack = async (iso: string) => {
      at(iso);
      await act(async () => {
        app.send('pause');
        app.send('resume');
      });
    };
    await comeBack('2026-12-30T15:00:00Z'); // 18:00 the same day
    expect(header('BUGÜNÜN GÖKYÜZÜ')).toHaveTextContent('Ay Başak’ta');
    await comeBack('2026-12-30T21:30:00Z'); // 00:30 on 31 December
    await waitFor(() => expect(header('BUGÜNÜN GÖKYÜZÜ')).toHaveTextContent('Ay Terazi’de'));
  });
});

describe('initial horoscope sign', () => {
  const pressedSign = async (user: Awaited<ReturnType<typeof renderHome>>) => {
    await user.click(header('GÜNLÜK BURÇ YORUMU'));
    const picker = screen.getByRole('group', { name: 'Burç Seçin' });
    return within(picker).getByRole('button', { pressed: true }).textContent;
  };

  it('opens on Yengeç without birth details', async () => {
    expect(await pressedSign(await renderHome())).toContain('Yengeç');
  });

  // Born at 10:00 in New York on 20 April 1990, two hours after the Sun entered Boğa (08:27 UT
  // by PyEphem). Read on a phone in İstanbul, the simplified chart takes 10:00 as 07:00 UT and
  // puts the Sun still in Koç; the real sky of the birth place has it in Boğa.
  describe('on a phone in İstanbul', () => {
    runAllInTimeZone('Europe/Istanbul');
    const cuspUser = {
      ...bogaUser,
      birthDate: '1990-04-20',
      birthTime: '10:00',
      birthPlace: 'New York, ABD',
    };

    it.each([
      ['precise', 'Boğa'],
      ['simple', 'Koç'],
    ])('opens on the Sun of the %s chart on show: %s', async (mode, sign) => {
      await Promise.all([loadPreciseChart(), loadBirthPlaces()]);
      localStorage.setItem('astrology_chart_mode', mode);
      const user = await renderHome(cuspUser);
      await waitFor(() => expect(header('GÜNEŞ BURCU')).toBeInTheDocument());
      expect(await pressedSign(user)).toContain(sign);
    });
  });

  it('the picker of a Koç user opens on Koç', async () => {
    expect(computeNatalChart(ariesUser).sunSign).toBe('Koç');
    const user = await renderHome(ariesUser);
    await user.click(header('GÜNLÜK BURÇ YORUMU'));
    const picker = screen.getByRole('group', { name: 'Burç Seçin' });
    expect(within(picker).getByRole('button', { pressed: true })).toHaveTextContent('Koç');
    expect(screen.getByText(dailyHoroscopes.Koç)).toBeInTheDocument();
  });
});

describe('sections', () => {
  it('opens one section at a time and closes the open one on a second tap', async () => {
    const user = await renderHome(bogaUser);
    await screen.findByText('☿ Merkür Yengeç Burcunda', {}, { timeout: 5000 });
    await user.click(header('AY EVRESİ'));
    expect(expanded('AY EVRESİ')).toBe('true');
    await user.click(header('Merkür Yengeç'));
    expect(expanded('AY EVRESİ')).toBe('false');
    expect(expanded('Merkür Yengeç')).toBe('true');
    expect(screen.queryByText(/Merkür’ün Aslan burcuna geçişi/)).not.toBeInTheDocument();
    await user.click(header('Merkür Yengeç'));
    const all = [
      'AY EVRESİ',
      'GÜNEŞ BURCU',
      'GÜNLÜK BURÇ YORUMU',
      'BUGÜNÜN GÖKYÜZÜ',
      'Venüs',
      'Merkür',
      'Plüton',
    ];
    expect(all.map(expanded)).toEqual(all.map(() => 'false'));
  });

  it('names an opened sky card by its title alone; the long text it opens is beside it', async () => {
    const user = await renderHome(bogaUser);
    await screen.findByText('☿ Merkür Yengeç Burcunda', {}, { timeout: 5000 });
    const mercury = header('Merkür Yengeç');
    await user.click(mercury);
    expect(mercury).toHaveAccessibleName('☿ Merkür Yengeç Burcunda Etkin');
    const panel = document.getElementById(mercury.getAttribute('aria-controls') ?? '');
    expect(panel).toHaveTextContent('Merkür bir su burcundan geçerken');
    expect(panel).toHaveTextContent('9 Ağustos tarihinde Aslan burcuna');
    expect(mercury).not.toContainElement(panel);
  });

  it('keeps the horoscope open through sign, text and share taps; only its header closes it', async () => {
    vi.spyOn(Haptics, 'light').mockImplementation(() => undefined);
    const user = await renderHome(bogaUser);
    await user.click(header('GÜNLÜK BURÇ YORUMU'));
    await user.click(screen.getByRole('button', { name: /Aslan/ }));
    expect(screen.getByText(dailyHoroscopes.Aslan)).toBeInTheDocument();
    await user.click(screen.getByText(dailyHoroscopes.Aslan));
    await user.click(screen.getByRole('button', { name: 'Burç Yorumunu Paylaş' }));
    expect(expanded('GÜNLÜK BURÇ YORUMU')).toBe('true');
    expect(screen.getByRole('heading', { name: 'Aslan Burcu' })).toBeInTheDocument();
    expect(screen.getByText('Ateş Elementi')).toBeInTheDocument();
    await user.click(header('GÜNLÜK BURÇ YORUMU'));
    expect(screen.queryByText(dailyHoroscopes.Aslan)).not.toBeInTheDocument();
  });
});

describe('sharing the daily paragraph', () => {
  it('builds the Koç text from exactly the first 180 characters and three full stops', () => {
    const payload = horoscopeSharePayload('Koç');
    const [first, quoted, ...rest] = payload.text.split('\n');
    expect(first).toBe('✨ Koç Burcu Günlük Yorumum:');
    expect(quoted).toBe(`"${dailyHoroscopes.Koç.slice(0, 180)}..."`);
    expect(rest).toEqual([]);
    expect(payload).toMatchObject({
      title: '✨ Koç Burcu Günlük Kozmik Yorumu',
      dialogTitle: 'Burç Yorumunu Paylaş',
    });
  });

  it('gives light haptic feedback, then shares the selected sign', async () => {
    const order: string[] = [];
    vi.spyOn(Haptics, 'light').mockImplementation(() => order.push('haptic'));
    vi.mocked(shareContent).mockImplementation(async () => {
      order.push('share');
      return false;
    });
    const user = await renderHome();
    await user.click(header('GÜNLÜK BURÇ YORUMU'));
    await user.click(screen.getByRole('button', { name: /Koç/ }));
    await user.click(screen.getByRole('button', { name: 'Burç Yorumunu Paylaş' }));
    expect(order).toEqual(['haptic', 'share']);
    expect(shareContent).toHaveBeenCalledWith(horoscopeSharePayload('Koç'));
  });
});

describe('dominant element of the transit card', () => {
  const shares = (values: [number, number, number, number]): ElementShare[] =>
    (['Ateş', 'Toprak', 'Hava', 'Su'] as const).map((name, i) => ({
      name,
      percentage: values[i]!,
      color: '',
      description: '',
    }));

  it.each<[string, [number, number, number, number], string]>([
    ['Su 43 leads', [29, 21, 7, 43], 'Su'],
    ['Ateş wins a tie with Su', [36, 21, 7, 36], 'Ateş'],
  ])('%s', (_, values, element) => {
    const elements = shares(values);
    const text = homeTransitText({ sunSign: 'Balık', elements });
    expect(text).toContain(`sizin Balık burcunuz ve ${element} elementiniz`);
    expect(text).toContain(`${element} elementinin getirdiği`);
    expect(elements.map((entry) => entry.name)).toEqual(['Ateş', 'Toprak', 'Hava', 'Su']);
  });
});

describe('welcome block', () => {
  it('greets a registered user with the sun sign, its advice and transit', async () => {
    await renderHome(bogaUser);
    const welcome = screen.getByRole('region', { name: 'Hoş Geldin' });
    expect(within(welcome).getByText('Hoş Geldin, Deniz Yılmaz')).toBeInTheDocument();
    expect(within(welcome).getByRole('heading', { name: /Boğa Burcu/ })).toBeInTheDocument();
    expect(
      screen.getByText(/Finansal veya somut adımlar atarken acele etmeyin/),
    ).toBeInTheDocument();
    expect(screen.getByText(/sizin Boğa burcunuz/)).toBeInTheDocument();
    expect(screen.queryByText('Doğum Haritanı Hesapla')).not.toBeInTheDocument();
  });

  it('without birth details shows the empty state, whose button goes to the chart tab', async () => {
    const user = await renderHome();
    expect(screen.queryByRole('region', { name: 'Hoş Geldin' })).not.toBeInTheDocument();
    expect(screen.getByText(/Evrenin enerjileri şu an üzerinizde süzülüyor/)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Hemen Başla' }));
    expect(screen.getByLabelText('durum')).toHaveTextContent(/^chart /);
  });
});

describe('feature dialogs', () => {
  it.each([
    ['Açılım Yap', 'tarot'],
    ['Uyum Test Et', 'uyum'],
    ['AI Kahine Sor', 'kahin'],
    ['Mektubu Aç', 'mektup'],
    [/Kozmik Şans Çarkı/, 'çark'],
    [/Tarot Ansiklopedisi/, 'ansiklopedi'],
  ])('%s opens its dialog fresh each time and closing discards it', async (button, label) => {
    const user = await renderHome(bogaUser);
    await user.click(header('AY EVRESİ'));
    await user.click(screen.getByRole('button', { name: button }));
    const dialog = await screen.findByRole('dialog', { name: label });
    expect(dialog.dataset.open).toBe(label === 'tarot' ? 'undefined' : 'true');
    const firstMount = dialog.dataset.mount;
    await user.click(screen.getByRole('button', { name: `${label} kapat` }));
    expect(screen.queryByRole('dialog', { name: label })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: button }));
    const again = await screen.findByRole('dialog', { name: label });
    expect(again.dataset.mount).not.toBe(firstMount);
    expect(expanded('AY EVRESİ')).toBe('true');
  });

  it('opening and closing a dialog leave the home behind it undrawn', async () => {
    const user = await renderHome(bogaUser);
    await user.click(header('AY EVRESİ'));
    const button = screen.getByRole('button', { name: 'Mektubu Aç' });
    // A first opening loads the dialog's code; the second is drawn in the tap's own turn.
    await user.click(button);
    await user.click(await screen.findByRole('button', { name: 'mektup kapat' }));
    const before = streakCardRenders;
    act(() => button.click());
    expect(screen.getByRole('dialog', { name: 'mektup' })).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: 'mektup kapat' }).click());
    expect(screen.queryByRole('dialog', { name: 'mektup' })).not.toBeInTheDocument();
    expect(streakCardRenders).toBe(before);
  });
});

describe('bonus video card', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('two watched videos add 50 points in all', async () => {
    vi.spyOn(Haptics, 'light').mockImplementation(() => undefined);
    vi.spyOn(Haptics, 'success').mockImplementation(() => undefined);
    const user = await renderHome(bogaUser, true);
    const points = () => Number(screen.getByLabelText('durum').textContent!.split(' ')[1]);
    const start = points();
    for (let round = 0; round < 2; round++) {
      await user.click(screen.getByRole('button', { name: /Kısa Video İzle & Jeton Kazan/ }));
      await user.click(screen.getByRole('button', { name: 'Videoyu Başlat' }));
      await act(async () => {}); // the ad service answers: no plugin here
      for (let second = 0; second < 5; second++) {
        await act(async () => {
          vi.advanceTimersByTime(1000);
        });
      }
      await user.click(screen.getByRole('button', { name: 'Kullanmaya Başla' }));
    }
    expect(points()).toBe(start + 50);
  });
});

describe('personal transits and the sky calendar', { timeout: 20_000 }, () => {
  it('lists today’s transits to the chart; each opens its longer reading', async () => {
    const user = await renderHome(bogaUser);
    const card = await waitFor(
      () => {
        const toggle = header('KİŞİSEL TRANSİTLER');
        expect(toggle).not.toHaveTextContent('Gökyüzü okunuyor…');
        return toggle;
      },
      { timeout: 10_000 },
    );
    await user.click(card);
    const items = within(document.getElementById('home-section-transits')!).getAllByRole('button');
    expect(items.length).toBeGreaterThanOrEqual(1);
    expect(items.length).toBeLessThanOrEqual(5);
    const first = items[0]!;
    const body = document.getElementById(first.getAttribute('aria-controls')!)!;
    const summary = body.textContent;
    await user.click(first);
    expect(first).toHaveAttribute('aria-expanded', 'true');
    expect(body.textContent!.length).toBeGreaterThan(summary!.length);
    expect(body.textContent).toMatch(/natal/);
  });

  it('opens the calendar from the sky card, marks today and closes back to its button', async () => {
    const user = await renderHome(bogaUser);
    await user.click(header('BUGÜNÜN GÖKYÜZÜ'));
    const open = screen.getByRole('button', { name: 'Gökyüzü Takvimi' });
    await user.click(open);
    const dialog = await screen.findByRole('dialog', { name: 'Gökyüzü Takvimi' });
    const today = await within(dialog).findByText('Bugün', {}, { timeout: 10_000 });
    expect(today.closest('li')).toHaveAttribute('aria-current', 'date');
    // The first frame draws a few days; every one of the 60 follows.
    await waitFor(() =>
      expect(within(dialog).getAllByRole('heading', { level: 3 })).toHaveLength(60),
    );
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(open).toHaveFocus();
  });
});
