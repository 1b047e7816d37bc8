import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AccountError } from '../state/account';
import { AppProvider } from '../state/AppProvider';
import { fakeAccountService } from '../test/fakeAccounts';
import type { Account, BirthDetails } from '../shared/types';
import { Haptics } from '../services/haptics';
import { NotificationScheduler } from '../services/notifications';
import { AdService } from '../shared/rewardedVideo/adService';
import { ProfileScreen } from './ProfileScreen';

const flags = vi.hoisted(() => ({ cloud: false }));
// The phone's notification service under the real scheduler; each test sets its answers.
const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  cancel: vi.fn(),
  schedule: vi.fn(),
}));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));
// Counts how often the face under the dialogs is drawn.
const drawn = vi.hoisted(() => ({ reminders: 0 }));
vi.mock('./ReminderSwitches', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./ReminderSwitches')>();
  return {
    ...actual,
    ReminderSwitches: () => {
      drawn.reminders += 1;
      return actual.ReminderSwitches();
    },
  };
});
vi.mock('../shared/config', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../shared/config')>();
  return {
    ...actual,
    get cloudConfigured() {
      return flags.cloud;
    },
  };
});

const details: BirthDetails = {
  name: 'Ece Kaya',
  birthDate: '1990-05-17',
  birthTime: '08:05',
  birthPlace: 'İzmir, Türkiye',
};
const account: Account = { uid: 'u-1', email: 'ece@ornek.com', displayName: 'ece Kaya' };

afterEach(() => {
  flags.cloud = false;
});

/** The profile inside the store, after the account service's first report. */
async function mount(
  user: Account | null = null,
  prepare: (accounts: ReturnType<typeof fakeAccountService>) => void = () => undefined,
) {
  localStorage.setItem('astrology_birth_details', JSON.stringify(details));
  const accounts = fakeAccountService(user);
  prepare(accounts);
  render(
    <AppProvider accountService={accounts.service}>
      <ProfileScreen />
    </AppProvider>,
  );
  await act(async () => undefined);
  return { accounts, user: userEvent.setup() };
}

const field = (label: string) => screen.getByLabelText(label);
/** The form's submit button; the mode switch has a "Giriş Yap" button too. */
const submitButton = () => {
  const [form] = document.getElementsByTagName('form');
  return within(form!).getByRole('button');
};

function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<undefined>((res, rej) => {
    resolve = () => res(undefined);
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('guest face', () => {
  it.each([
    ['a build with accounts', true],
    ['a build without accounts', false],
  ])(
    'in %s puts the account card on top and everything without an account below',
    async (_, cloud) => {
      flags.cloud = cloud;
      await mount();
      const accountCard = cloud
        ? screen.getByRole('heading', { name: 'Giriş Yap / Üye Ol' })
        : screen.getByRole('heading', { name: 'Hesaplar bu sürümde kullanılamıyor' });
      expect(screen.queryAllByRole('button', { name: 'Giriş Yap' }).length > 0).toBe(cloud);
      const below = [
        screen.getByRole('switch', { name: 'Günlük Burç Bildirimi' }),
        screen.getByRole('switch', { name: 'Gezegen Geçiş Uyarısı' }),
        screen.getByRole('button', { name: /Bizi Google Play'de Değerlendir/ }),
        screen.getByRole('button', { name: /Kozmik Tanıtımı Tekrar İzle/ }),
        screen.getByRole('button', { name: /Gizlilik ve Güvenlik/ }),
        screen.getByRole('button', { name: /Sıkça Sorulan Sorular/ }),
        screen.getByText('Yasal Sorumluluk Reddi'),
        screen.getByRole('button', { name: 'Kozmik Bilgilerimi Temizle' }),
      ];
      for (const element of below) {
        expect(accountCard.compareDocumentPosition(element)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
      }
      for (const name of ['Oturumu Kapat', 'Hesabımı Sil']) {
        expect(screen.queryByRole('button', { name })).not.toBeInTheDocument();
      }
    },
  );

  it('lets a guest turn the daily reminder off, read the notices and clear the device', async () => {
    const schedule = vi.spyOn(NotificationScheduler, 'scheduleDailyHoroscope');
    schedule.mockResolvedValue(undefined);
    const { user } = await mount();
    await user.click(screen.getByRole('switch', { name: 'Günlük Burç Bildirimi' }));
    expect(schedule).toHaveBeenCalledWith(false);
    expect(localStorage.getItem('notif_daily')).toBe('false');

    await user.click(screen.getByRole('button', { name: /Gizlilik ve Güvenlik/ }));
    expect(screen.getByRole('dialog', { name: 'Gizlilik Politikası' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Anladım ve Kabul Ediyorum' }));
    await user.click(screen.getByRole('button', { name: /Sıkça Sorulan Sorular/ }));
    expect(screen.getByRole('dialog', { name: 'Sıkça Sorulan Sorular' })).toBeInTheDocument();
    const [cornerClose] = screen.getAllByRole('button', { name: 'Kapat' });
    await user.click(cornerClose!);

    await user.click(screen.getByRole('button', { name: 'Kozmik Bilgilerimi Temizle' }));
    expect(localStorage.getItem('astrology_birth_details')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Kozmik Bilgilerimi Temizle' })).toBeNull();
  });
});

describe('account form', () => {
  beforeEach(() => {
    flags.cloud = true;
  });

  /** The fields marked invalid, each described by the shown message. */
  const invalidFields = () => {
    const message = screen.getByRole('alert');
    return ['AD SOYAD', 'E-POSTA ADRESİ', 'ŞİFRE'].filter((label) => {
      const input = screen.queryByLabelText(label);
      if (input?.getAttribute('aria-invalid') !== 'true') return false;
      expect(input.getAttribute('aria-describedby')).toBe(message.id);
      return true;
    });
  };

  it.each([
    {
      name: 'empty fields',
      mode: 'in',
      fill: {},
      message: 'E-posta ve şifre alanları boş. Lütfen tüm alanları doldurun.',
      invalid: ['E-POSTA ADRESİ', 'ŞİFRE'],
    },
    {
      name: 'no password',
      mode: 'in',
      fill: { email: 'ece@ornek.com' },
      message: 'Şifre alanı boş. Lütfen tüm alanları doldurun.',
      invalid: ['ŞİFRE'],
    },
    {
      name: 'sign-up without a name',
      mode: 'up',
      fill: { email: 'ece@ornek.com', password: 'gizli123' },
      message: 'Lütfen adınızı girin.',
      invalid: ['AD SOYAD'],
    },
    {
      name: 'a five-character password',
      mode: 'in',
      fill: { email: 'ece@ornek.com', password: '12345' },
      message: 'Şifre en az 6 karakter olmalıdır.',
      invalid: ['ŞİFRE'],
    },
  ] as const)('$name: "$message", tied to its fields, and no request', async (row) => {
    const { accounts, user } = await mount();
    if (row.mode === 'up') await user.click(screen.getByRole('button', { name: 'Kayıt Ol' }));
    const values: Record<string, string | undefined> = row.fill;
    if (values.email) await user.type(field('E-POSTA ADRESİ'), values.email);
    if (values.password) await user.type(field('ŞİFRE'), values.password);
    await user.click(submitButton());

    expect(screen.getByRole('alert')).toHaveTextContent(`⚠ ${row.message}`);
    expect(invalidFields()).toEqual(row.invalid);
    expect(field(row.invalid[0])).toHaveFocus();
    expect(accounts.service.signIn).not.toHaveBeenCalled();
    expect(accounts.service.signUp).not.toHaveBeenCalled();
  });

  it('signs up with the name exactly as typed, spaces included, and clears the fields', async () => {
    const { accounts, user } = await mount();
    await user.click(screen.getByRole('button', { name: 'Kayıt Ol' }));
    await user.type(field('AD SOYAD'), '   ');
    await user.type(field('E-POSTA ADRESİ'), 'ece@ornek.com');
    await user.type(field('ŞİFRE'), ' gizli 123 ');
    await user.click(screen.getByRole('button', { name: 'Kozmik Kayıt Oluştur' }));

    expect(accounts.service.signUp).toHaveBeenCalledWith('ece@ornek.com', ' gizli 123 ', '   ');
    expect(field('AD SOYAD')).toHaveValue('');
    expect(field('E-POSTA ADRESİ')).toHaveValue('');
    expect(field('ŞİFRE')).toHaveValue('');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it.each([
    [
      'the message text',
      new AccountError('auth/email-already-in-use'),
      'Bu e-posta adresi zaten kullanımda.',
      ['E-POSTA ADRESİ'],
    ],
    [
      'the code alone',
      Object.assign(new Error(''), { code: 'auth/wrong-password' }),
      'Hatalı e-posta adresi veya şifre.',
      ['E-POSTA ADRESİ', 'ŞİFRE'],
    ],
    ['neither', {}, 'Bir hata oluştu. Lütfen bilgilerinizi kontrol edip tekrar deneyin.', []],
  ])(
    'a failure named by %s shows its message on its fields and keeps them, with focus in the form',
    async (_n, error, message, invalid) => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { accounts, user } = await mount();
      accounts.service.signIn.mockRejectedValueOnce(error);
      await user.type(field('E-POSTA ADRESİ'), 'ece@ornek.com');
      await user.type(field('ŞİFRE'), 'yanlis1');
      await user.click(submitButton());

      expect(accounts.service.signIn).toHaveBeenCalledWith('ece@ornek.com', 'yanlis1');
      expect(await screen.findByRole('alert')).toHaveTextContent(`⚠ ${message}`);
      expect(invalidFields()).toEqual(invalid);
      // The busy button let focus go; it comes back to the first field at fault.
      expect(field('E-POSTA ADRESİ')).toHaveFocus();
      expect(field('E-POSTA ADRESİ')).toHaveValue('ece@ornek.com');
      expect(field('ŞİFRE')).toHaveValue('yanlis1');
      expect(logged).toHaveBeenCalledWith(expect.any(String), error);
      expect(submitButton()).toHaveTextContent('Giriş Yap');
    },
  );

  it('is busy while the request runs: one request, disabled button, then back', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { accounts, user } = await mount();
    const pending = deferred();
    accounts.service.signIn.mockReturnValueOnce(pending.promise);
    await user.type(field('E-POSTA ADRESİ'), 'ece@ornek.com');
    await user.type(field('ŞİFRE'), 'gizli123{Enter}');

    expect(submitButton()).toHaveTextContent('Kozmosla Bağlantı Kuruluyor...');
    expect(submitButton()).toBeDisabled();
    await user.type(field('ŞİFRE'), '{Enter}');
    expect(accounts.service.signIn).toHaveBeenCalledTimes(1);

    await act(async () => pending.reject(new AccountError('auth/invalid-credential')));
    expect(submitButton()).toHaveTextContent('Giriş Yap');
    expect(submitButton()).toBeEnabled();
    expect(screen.getByRole('alert')).toHaveTextContent('Hatalı e-posta adresi veya şifre.');
  });

  describe('a sign-in held back by the attempt limit', () => {
    async function heldBack(offered: boolean) {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const mounted = await mount(null, ({ service }) => {
        service.signInLinkOffered.mockResolvedValue(offered);
        service.signIn.mockRejectedValueOnce(
          new AccountError('auth/too-many-requests-for-account'),
        );
      });
      await mounted.user.type(field('E-POSTA ADRESİ'), 'ece@ornek.com');
      await mounted.user.type(field('ŞİFRE'), 'dogru-sifre{Enter}');
      await screen.findByRole('alert');
      return mounted;
    }
    const offer = () => screen.queryByRole('button', { name: 'Giriş bağlantısı gönder' });

    it('offers a mailed link to the typed address and says to open it on this device', async () => {
      const { accounts, user } = await heldBack(true);
      expect(screen.getByRole('alert')).toHaveTextContent('Çok fazla deneme yapıldı.');
      await user.click(await screen.findByRole('button', { name: 'Giriş bağlantısı gönder' }));
      expect(accounts.service.requestSignInLink).toHaveBeenCalledWith('ece@ornek.com');
      expect(screen.getByRole('status')).toHaveTextContent('E-postayı bu cihazda açın');
      expect(offer()).toHaveFocus();
    });

    it('is not offered without mail on the server', async () => {
      await heldBack(false);
      await act(async () => undefined);
      expect(screen.getByRole('alert')).toHaveTextContent('Çok fazla deneme yapıldı.');
      expect(offer()).toBeNull();
    });

    it.each([
      ['a wrong password', 'auth/invalid-credential', 'Hatalı e-posta adresi veya şifre.'],
      ['a wait for this address alone', 'auth/too-many-requests', 'Çok fazla deneme yapıldı.'],
    ])('is not offered after %s', async (_name, code, said) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { accounts, user } = await mount(null, ({ service }) => {
        service.signInLinkOffered.mockResolvedValue(true);
      });
      accounts.service.signIn.mockRejectedValueOnce(new AccountError(code));
      await user.type(field('E-POSTA ADRESİ'), 'ece@ornek.com');
      await user.type(field('ŞİFRE'), 'yanlis-sifre{Enter}');
      expect(await screen.findByRole('alert')).toHaveTextContent(said);
      await act(async () => undefined);
      expect(offer()).toBeNull();
    });

    it.each([
      [
        'a server without mail',
        new AccountError('request/not-found'),
        'e-postayla giriş bağlantısı gönderemiyor',
      ],
      ['a busy server', new AccountError('server/unavailable'), 'şu anda gönderilemedi'],
      ['too many links', new AccountError('auth/too-many-requests'), 'Çok fazla deneme yapıldı.'],
      ['no network', new AccountError('auth/network-request-failed'), 'Bağlantı kurulamadı.'],
    ])('says plainly when the link cannot be sent: %s', async (_name, error, said) => {
      const { accounts, user } = await heldBack(true);
      accounts.service.requestSignInLink.mockRejectedValueOnce(error);
      await user.click(await screen.findByRole('button', { name: 'Giriş bağlantısı gönder' }));
      const group = screen.getByRole('group', { name: 'Giriş bağlantısı' });
      expect(await within(group).findByRole('alert')).toHaveTextContent(said);
      expect(within(group).queryByRole('status')).toBeNull();
    });
  });

  it('switching the mode clears the message and keeps the fields', async () => {
    const { user } = await mount();
    await user.type(field('E-POSTA ADRESİ'), 'ece@ornek.com');
    await user.click(submitButton());
    expect(screen.getByRole('alert')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Kayıt Ol' }));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(field('E-POSTA ADRESİ')).toHaveValue('ece@ornek.com');
    expect(screen.getByRole('button', { name: 'Kozmik Kayıt Oluştur' })).toBeInTheDocument();
  });

  it('never tells a guest that the cloud sync is on', async () => {
    flags.cloud = true;
    await mount();
    expect(screen.queryByText(/Bulut Senkronizasyonu Aktif|Bulut Senkronize/u)).toBeNull();
    expect(
      screen.getByText('Giriş yaptığınızda doğum bilgileriniz hesabınızda da saklanır.'),
    ).toBeInTheDocument();
  });
});

describe('signed-in face', () => {
  it('says "Eşitleme bekliyor" while a change waits for the account', async () => {
    flags.cloud = true;
    localStorage.setItem(
      'astrology_birth_details_sync',
      JSON.stringify({ changedAt: 1, pendingFor: account.uid }),
    );
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The upload at sign-in fails, so the change stays pending.
    await mount(account, (accounts) => {
      accounts.failures.write = new Error('timeout');
    });
    expect(await screen.findByText('Eşitleme bekliyor')).toBeInTheDocument();
    expect(screen.queryByText('Bulut Senkronize')).toBeNull();
  });

  it('shows the account, the indicator and the birth details', async () => {
    await mount(account);
    expect(screen.getByRole('heading', { name: 'Profil & Ayarlar' })).toBeInTheDocument();
    expect(screen.getByText('E')).toBeInTheDocument();
    expect(screen.getByText('ece Kaya')).toBeInTheDocument();
    expect(screen.getByText('ece@ornek.com')).toBeInTheDocument();
    expect(screen.getByText('Yerel Mod')).toBeInTheDocument();
    expect(screen.getByText('Konum:').parentElement).toHaveTextContent('Konum: İzmir, Türkiye');
    expect(screen.getByText('Zaman:').parentElement).toHaveTextContent('Zaman: 17/05/1990 @ 08:05');
  });

  it('names an account without display name "Kozmik Yolcu"; cloud mode says "Bulut Senkronize"', async () => {
    flags.cloud = true;
    await mount({ uid: 'u-2', email: 'yolcu@ornek.com' });
    expect(screen.getByText('Kozmik Yolcu')).toBeInTheDocument();
    expect(screen.getByText('Bulut Senkronize')).toBeInTheDocument();
  });

  it('fresh install: daily reminder on, transit alert off', async () => {
    await mount(account);
    expect(screen.getByRole('switch', { name: 'Günlük Burç Bildirimi' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Gezegen Geçiş Uyarısı' })).not.toBeChecked();
  });

  it.each([
    ['Günlük Burç Bildirimi', 'notif_daily', 'scheduleDailyHoroscope', null, false],
    ['Gezegen Geçiş Uyarısı', 'notif_transits', 'scheduleTransitAlert', null, true],
    ['Günlük Burç Bildirimi', 'notif_daily', 'scheduleDailyHoroscope', 'false', true],
  ] as const)(
    'a tap on "%s" shows the new state at once, writes %s and calls %s',
    async (name, key, operation, stored, next) => {
      if (stored !== null) localStorage.setItem(key, stored);
      const light = vi.spyOn(Haptics, 'light');
      // The scheduler is still waiting for the user's permission answer (or never gets one).
      const pending = deferred();
      const schedule = vi.spyOn(NotificationScheduler, operation).mockReturnValue(pending.promise);
      const { user } = await mount(account);
      const toggle = screen.getByRole('switch', { name });
      await user.click(toggle);

      expect(toggle).toHaveAttribute('aria-checked', String(next));
      expect(localStorage.getItem(key)).toBe(String(next));
      expect(schedule).toHaveBeenCalledWith(next);
      expect(light).toHaveBeenCalled();
      await act(async () => pending.resolve());
      expect(toggle).toHaveAttribute('aria-checked', String(next));
    },
  );

  it('permission refused: the switch still turns on and is stored, nothing is scheduled', async () => {
    plugin.checkPermissions.mockResolvedValue({ display: 'prompt' });
    plugin.requestPermissions.mockResolvedValue({ display: 'denied' });
    plugin.cancel.mockResolvedValue(undefined);
    const schedule = vi.spyOn(NotificationScheduler, 'scheduleTransitAlert');
    const { user } = await mount(account);
    const toggle = screen.getByRole('switch', { name: 'Gezegen Geçiş Uyarısı' });
    await user.click(toggle);
    await act(async () => undefined);

    expect(schedule).toHaveBeenCalledWith(true);
    expect(plugin.cancel).toHaveBeenCalledWith({ notifications: [{ id: 102 }] });
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(1);
    expect(plugin.schedule).not.toHaveBeenCalled();
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    expect(localStorage.getItem('notif_transits')).toBe('true');
  });

  it('reads the switches again when the screen is created anew', async () => {
    localStorage.setItem('notif_daily', 'false');
    localStorage.setItem('notif_transits', 'true');
    await mount(account);
    expect(screen.getByRole('switch', { name: 'Günlük Burç Bildirimi' })).not.toBeChecked();
    expect(screen.getByRole('switch', { name: 'Gezegen Geçiş Uyarısı' })).toBeChecked();
  });

  it('opens the rating prompt even after a completed rating', async () => {
    localStorage.setItem('solvara_rating_completed', 'true');
    const { user } = await mount(account);
    await user.click(screen.getByRole('button', { name: /Bizi Google Play'de Değerlendir/ }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('opens the privacy notice and the FAQ with a light tap each', async () => {
    const light = vi.spyOn(Haptics, 'light');
    const { user } = await mount(account);
    await user.click(screen.getByRole('button', { name: /Gizlilik ve Güvenlik/ }));
    expect(screen.getByRole('dialog', { name: 'Gizlilik Politikası' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Anladım ve Kabul Ediyorum' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: /Sıkça Sorulan Sorular/ }));
    expect(screen.getByRole('dialog', { name: 'Sıkça Sorulan Sorular' })).toBeInTheDocument();
    expect(light).toHaveBeenCalledTimes(2);
  });

  it('keeps the open FAQ entry between openings from the same screen', async () => {
    const { user } = await mount(account);
    const openFaq = () => user.click(screen.getByRole('button', { name: /Sıkça Sorulan Sorular/ }));
    await openFaq();
    await user.click(screen.getByRole('button', { name: 'Gezegen transitleri ne anlama gelir?' }));
    const [cornerClose] = screen.getAllByRole('button', { name: 'Kapat' });
    await user.click(cornerClose!);
    await openFaq();
    expect(
      screen.getByRole('button', { name: 'Gezegen transitleri ne anlama gelir?' }),
    ).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getAllByRole('button', { expanded: true })).toHaveLength(1);
  });

  it('"Kozmik Bilgilerimi Temizle" removes the local details at once', async () => {
    const { user } = await mount(account);
    await user.click(screen.getByRole('button', { name: 'Kozmik Bilgilerimi Temizle' }));
    expect(localStorage.getItem('astrology_birth_details')).toBeNull();
    expect(screen.queryByText('DOĞUM HARİTASI TANIMINIZ')).not.toBeInTheDocument();
  });

  it('"Oturumu Kapat" signs out and the form comes back', async () => {
    flags.cloud = true;
    const { accounts, user } = await mount(account);
    await user.click(screen.getByRole('button', { name: 'Oturumu Kapat' }));
    expect(accounts.service.signOut).toHaveBeenCalled();
    // The new face's title takes focus, so the user is not left at the old scroll position.
    expect(await screen.findByRole('heading', { name: 'Giriş Yap / Üye Ol' })).toHaveFocus();
  });
});

describe('dialogs over the profile', () => {
  it.each([
    ['guest', null],
    ['signed-in', account],
  ])('opening and closing them leaves the %s face undrawn', async (_, user) => {
    const { user: tap } = await mount(user);
    const before = drawn.reminders;
    await tap.click(screen.getByRole('button', { name: /Gizlilik ve Güvenlik/ }));
    expect(screen.getByRole('dialog', { name: 'Gizlilik Politikası' })).toBeInTheDocument();
    await tap.click(screen.getByRole('button', { name: 'Anladım ve Kabul Ediyorum' }));
    await tap.click(screen.getByRole('button', { name: /^Kişiler/ }));
    expect(screen.getByRole('dialog', { name: 'Kişiler' })).toBeInTheDocument();
    expect(drawn.reminders).toBe(before);
  });
});

describe('"Reklam Tercihleri"', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is not offered on the web, where no ad network is used', async () => {
    await mount(account);
    expect(screen.getByRole('button', { name: /Sıkça Sorulan Sorular/ })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Reklam Tercihleri/ })).toBeNull();
  });

  it('on the phone reopens the consent form, and says so in Turkish when it cannot', async () => {
    vi.spyOn(AdService, 'isAvailable').mockReturnValue(true);
    const reopen = vi
      .spyOn(AdService, 'reopenConsent')
      .mockResolvedValueOnce(true)
      .mockResolvedValueOnce(false);
    const light = vi.spyOn(Haptics, 'light');
    const { user } = await mount(account);
    const row = screen.getByRole('button', { name: /Reklam Tercihleri/ });
    await user.click(row);
    expect(reopen).toHaveBeenCalledTimes(1);
    expect(light).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
    await user.click(row);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Reklam tercihleri şu an açılamadı. Lütfen biraz sonra tekrar deneyin.',
    );
  });
});

describe('account deletion', () => {
  it('asks first; "Vazgeç" deletes nothing', async () => {
    const { accounts, user } = await mount(account);
    await user.click(screen.getByRole('button', { name: 'Hesabımı Sil' }));
    const dialog = screen.getByRole('alertdialog', { name: 'Hesabınız silinsin mi?' });
    expect(dialog).toHaveTextContent('buluttaki kopyası kalıcı olarak silinir');
    expect(dialog).toHaveTextContent('"Kozmik Bilgilerimi Temizle"');
    await user.click(within(dialog).getByRole('button', { name: 'Vazgeç' }));

    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(accounts.service.deleteAccount).not.toHaveBeenCalled();
  });

  it('confirmed: deletes the account, the form returns and the local copy stays', async () => {
    flags.cloud = true;
    const { accounts, user } = await mount(account);
    accounts.service.deleteAccount.mockImplementationOnce(async () => {
      accounts.report(null);
    });
    await user.click(screen.getByRole('button', { name: 'Hesabımı Sil' }));
    // Without the password nothing is sent.
    await user.click(screen.getByRole('button', { name: 'Evet, Hesabımı Sil' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Hesabınızı silmek için şifrenizi girin.');
    expect(accounts.service.deleteAccount).not.toHaveBeenCalled();
    await user.type(field('ŞİFRENİZ'), 'gizli-sifre');
    await user.click(screen.getByRole('button', { name: 'Evet, Hesabımı Sil' }));

    expect(accounts.service.deleteAccount).toHaveBeenCalledTimes(1);
    expect(accounts.service.deleteAccount).toHaveBeenCalledWith('gizli-sifre');
    expect(await screen.findByRole('heading', { name: 'Giriş Yap / Üye Ol' })).toBeInTheDocument();
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(localStorage.getItem('astrology_birth_details')).toBe(JSON.stringify(details));
  });

  it('a failure is shown in Turkish and the account stays', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { accounts, user } = await mount(account);
    accounts.service.deleteAccount
      .mockRejectedValueOnce(new AccountError('auth/wrong-password'))
      .mockRejectedValueOnce(new AccountError('auth/network-request-failed'));
    await user.click(screen.getByRole('button', { name: 'Hesabımı Sil' }));
    await user.type(field('ŞİFRENİZ'), 'yanlis-sifre');
    await user.click(screen.getByRole('button', { name: 'Evet, Hesabımı Sil' }));

    const dialog = screen.getByRole('alertdialog');
    const message = within(dialog).getByRole('alert');
    expect(message).toHaveTextContent('⚠ Şifreniz hatalı. Hesabınız silinmedi.');
    // The wrong password is the field at fault, and focus waits there for the next try.
    expect(field('ŞİFRENİZ')).toHaveAttribute('aria-invalid', 'true');
    expect(field('ŞİFRENİZ')).toHaveAccessibleDescription(/Şifreniz hatalı/);
    await waitFor(() => expect(field('ŞİFRENİZ')).toHaveFocus());
    await user.click(screen.getByRole('button', { name: 'Evet, Hesabımı Sil' }));
    expect(within(dialog).getByRole('alert')).toHaveTextContent(
      '⚠ Bağlantı kurulamadı. İnternet bağlantınızı kontrol edip tekrar deneyin.',
    );
    expect(field('ŞİFRENİZ')).not.toHaveAttribute('aria-invalid');
    expect(dialog).toContainElement(document.activeElement as HTMLElement);
    expect(within(dialog).getByRole('button', { name: 'Evet, Hesabımı Sil' })).toBeEnabled();
    expect(screen.getByRole('heading', { name: 'Profil & Ayarlar' })).toBeInTheDocument();
  });
});

describe('account security', () => {
  it('changes the password with the current one and says what went wrong', async () => {
    flags.cloud = true;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { accounts, user } = await mount(account);
    accounts.service.changePassword
      .mockRejectedValueOnce(new AccountError('auth/wrong-password'))
      .mockRejectedValueOnce(new AccountError('auth/common-password'));
    await user.click(screen.getByRole('button', { name: 'Şifreyi Değiştir' }));
    const form = screen.getByRole('form', { name: 'Şifre değiştirme' });
    await user.type(within(form).getByLabelText('MEVCUT ŞİFRE'), 'yanlis-sifre');
    await user.type(within(form).getByLabelText('YENİ ŞİFRE'), 'qwerty123');
    const save = within(form).getByRole('button', { name: 'Yeni Şifreyi Kaydet' });
    const current = within(form).getByLabelText('MEVCUT ŞİFRE');
    const next = within(form).getByLabelText('YENİ ŞİFRE');
    await user.click(save);
    expect(within(form).getByRole('alert')).toHaveTextContent('Mevcut şifreniz hatalı.');
    expect(current).toHaveAttribute('aria-invalid', 'true');
    // Focus moves to the field at fault in the effect after the answer is drawn.
    await waitFor(() => expect(current).toHaveFocus());
    await user.click(save);
    expect(within(form).getByRole('alert')).toHaveTextContent(
      'Bu şifre çok yaygın. Lütfen tahmin edilmesi zor bir şifre seçin.',
    );
    expect(current).not.toHaveAttribute('aria-invalid');
    expect(next).toHaveAccessibleDescription(/Bu şifre çok yaygın/);
    await waitFor(() => expect(next).toHaveFocus());
    await user.click(save);
    expect(accounts.service.changePassword).toHaveBeenLastCalledWith('yanlis-sifre', 'qwerty123');
    expect(within(form).getByRole('status')).toHaveTextContent(
      'Şifreniz değiştirildi. Diğer cihazlardaki oturumlarınız kapatıldı.',
    );
  });

  it('"Tüm cihazlardan çıkış yap" signs out everywhere and the form says so', async () => {
    flags.cloud = true;
    const { accounts, user } = await mount(account);
    accounts.service.takeNotice.mockReturnValueOnce('signed-out-everywhere');
    await user.click(screen.getByRole('button', { name: 'Tüm cihazlardan çıkış yap' }));
    expect(accounts.service.signOutEverywhere).toHaveBeenCalledTimes(1);
    expect(await screen.findByRole('status')).toHaveTextContent(
      'Tüm cihazlardaki oturumlarınız kapatıldı.',
    );
  });

  it('a failed sign-out everywhere is said in Turkish, with focus still on its button', async () => {
    flags.cloud = true;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { accounts, user } = await mount(account);
    const pending = deferred();
    accounts.service.signOutEverywhere.mockReturnValueOnce(pending.promise);
    await user.click(screen.getByRole('button', { name: 'Tüm cihazlardan çıkış yap' }));
    const button = screen.getByRole('button', { name: 'Çıkış yapılıyor…' });
    // A disabled button would drop focus to the page in a browser (jsdom keeps it).
    expect(button).toBeEnabled();
    expect(button).toHaveAttribute('aria-disabled', 'true');
    expect(button).toHaveFocus();
    await user.click(button);
    expect(accounts.service.signOutEverywhere).toHaveBeenCalledTimes(1);

    await act(async () => pending.reject(new AccountError('auth/network-request-failed')));
    expect(screen.getByRole('alert')).toHaveTextContent(
      '⚠ Bağlantı kurulamadı. İnternet bağlantınızı kontrol edip tekrar deneyin.',
    );
    expect(screen.getByRole('button', { name: 'Tüm cihazlardan çıkış yap' })).toHaveFocus();
    expect(screen.getByRole('heading', { name: 'Profil & Ayarlar' })).toBeInTheDocument();
  });

  it('says when a sign-out reached only this device, or a session ended', async () => {
    flags.cloud = true;
    for (const [notice, text] of [
      ['signed-out-locally', 'yalnızca bu cihazda çıkış yapıldı'],
      ['session-ended', 'Oturumunuz sona erdi. Lütfen yeniden giriş yapın.'],
    ] as const) {
      localStorage.setItem('astrology_birth_details', JSON.stringify(details));
      const accounts = fakeAccountService(null);
      accounts.service.takeNotice.mockReturnValueOnce(notice);
      const { unmount } = render(
        <AppProvider accountService={accounts.service}>
          <ProfileScreen />
        </AppProvider>,
      );
      expect(await screen.findByRole('status')).toHaveTextContent(text);
      unmount();
    }
  });

  it('offers "Şifremi unuttum" only when the server can mail a link', async () => {
    flags.cloud = true;
    const { accounts, user } = await mount();
    expect(screen.queryByRole('button', { name: 'Şifremi unuttum' })).not.toBeInTheDocument();

    flags.cloud = true;
    localStorage.setItem('astrology_birth_details', JSON.stringify(details));
    const offering = fakeAccountService(null);
    offering.service.passwordResetOffered.mockResolvedValue(true);
    const view = render(
      <AppProvider accountService={offering.service}>
        <ProfileScreen />
      </AppProvider>,
    );
    const forgot = await within(view.container).findByRole('button', { name: 'Şifremi unuttum' });
    await user.type(within(view.container).getByLabelText('E-POSTA ADRESİ'), 'ece@ornek.com');
    await user.click(forgot);
    const form = within(view.container).getByRole('form', { name: 'Şifre yenileme' });
    expect(within(form).getByLabelText('YENİLEME E-POSTASI')).toHaveValue('ece@ornek.com');
    await user.click(within(form).getByRole('button', { name: 'Bağlantıyı Gönder' }));
    expect(offering.service.requestPasswordReset).toHaveBeenCalledWith('ece@ornek.com');
    expect(within(form).getByRole('status')).toHaveTextContent('Bağlantı 30 dakika geçerlidir.');
    expect(accounts.service.requestPasswordReset).not.toHaveBeenCalled();
  });
});
