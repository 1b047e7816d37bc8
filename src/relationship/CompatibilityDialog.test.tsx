import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { AppProvider } from '../state/AppProvider';
import type { BirthDetails } from '../shared/types';
import * as share from '../services/share';
import { CALCULATION_MS, CompatibilityDialog } from './CompatibilityDialog';
import { bogaUser } from '../test/fixtures';

// The score is drawn from the two names, so the first name alone keeps the figures below.
const deniz: BirthDetails = { ...bogaUser, name: 'Deniz' };

/** Either the home screen's way (created only while open) or kept created with `isOpen`. */
function Owner({ keepCreated = false }: { keepCreated?: boolean }) {
  const [open, setOpen] = useState(true);
  const close = () => setOpen(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        aç
      </button>
      {keepCreated ? (
        <CompatibilityDialog isOpen={open} onClose={close} />
      ) : (
        open && <CompatibilityDialog isOpen onClose={close} />
      )}
    </>
  );
}

async function setup(details: BirthDetails | null = deniz, keepCreated = false) {
  if (details) localStorage.setItem('astrology_birth_details', JSON.stringify(details));
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  render(
    <AppProvider>
      <Owner keepCreated={keepCreated} />
    </AppProvider>,
  );
  await act(async () => {}); // the account report that fills the birth details
  return user;
}

const startButton = () =>
  screen.getByRole('button', { name: /Kozmik Uyum Analizini Başlat|Hesaplamada/ });
const elapse = (ms: number) =>
  act(async () => {
    vi.advanceTimersByTime(ms);
  });

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CompatibilityDialog', () => {
  it('opens on Yengeç and love, and enables the start only for a name that is not blank', async () => {
    const user = await setup();
    expect(screen.getByRole('combobox', { name: 'Partnerin Burcu' })).toHaveValue('Yengeç');
    expect(screen.getByRole('option', { name: '♋ Yengeç (Su)' })).toBeInTheDocument();
    expect(screen.getAllByRole('option')).toHaveLength(12);
    expect(screen.getByRole('button', { name: 'Aşk' })).toHaveAttribute('aria-pressed', 'true');

    const name = screen.getByRole('textbox', { name: 'Partnerin / Arkadaşının Adı' });
    expect(startButton()).toBeDisabled();
    await user.type(name, '   ');
    expect(startButton()).toBeDisabled();
    await user.type(name, 'Can');
    expect(startButton()).toBeEnabled();
  });

  it('shows the result 1200 ms after the start under the calculating label', async () => {
    const user = await setup();
    const status = within(screen.getByRole('dialog')).getByRole('status');
    expect(status).toBeEmptyDOMElement();
    await user.type(screen.getByRole('textbox', { name: /Adı/ }), 'Can');
    await user.click(startButton());

    // Focus stays on the button while it waits, then moves to the result's heading.
    expect(startButton()).toHaveFocus();
    expect(startButton()).toHaveTextContent('✨ Gezegen Konumları Hesaplamada...');
    expect(startButton()).toHaveAttribute('aria-disabled', 'true');
    await elapse(CALCULATION_MS - 1);
    expect(screen.queryByTestId('compatibility-result')).toBeNull();
    await elapse(1);

    const card = screen.getByTestId('compatibility-result');
    expect(within(card).getByRole('heading', { level: 3 })).toHaveFocus();
    expect(status).toHaveTextContent(/^Can ile %99 Uyum\. Galaktik Tam Uyum/);
    expect(startButton()).toHaveTextContent('🔮 Kozmik Uyum Analizini Başlat');
    expect(within(card).getByText('%99 Uyum')).toBeInTheDocument();
    expect(within(card).getByText('Deniz')).toBeInTheDocument();
    expect(within(card).getByText('Boğa')).toBeInTheDocument();
    expect(
      within(card).getByRole('heading', { name: 'Galaktik Tam Uyum & Mistik Çekim' }),
    ).toHaveTextContent('🌌 Galaktik Tam Uyum & Mistik Çekim');
    const bars = within(card).getAllByRole('meter');
    expect(
      bars.map((bar) => [
        bar.getAttribute('aria-label'),
        bar.getAttribute('aria-valuenow'),
        bar.getAttribute('aria-valuetext'),
      ]),
    ).toEqual([
      ['Aşk & Duygusal Bağ', '98', '%98'],
      ['Zihinsel İletişim Uyum', '99', '%99'],
      ['Güven & Gelecek Amacı', '99', '%99'],
    ]);
    expect(card).toHaveTextContent(
      '💡 Kozmik Tavsiye: Birlikte ortak yaratıcı projelere vakit ayırın ve hislerinizi açıkça paylaşmaktan çekinmeyin.',
    );

    // The card follows the form for names and signs, but keeps the last numbers.
    await user.selectOptions(screen.getByRole('combobox', { name: 'Partnerin Burcu' }), 'Koç');
    expect(within(card).getByText('Koç')).toBeInTheDocument();
    expect(within(card).getByText('%99 Uyum')).toBeInTheDocument();
  });

  it('gives the karma reading in karma mode', async () => {
    const user = await setup();
    await user.type(screen.getByRole('textbox', { name: /Adı/ }), 'Can');
    await user.click(screen.getByRole('button', { name: 'Karma Analizi' }));
    await user.click(startButton());
    await elapse(CALCULATION_MS);
    const card = screen.getByTestId('compatibility-result');
    expect(
      within(card).getByRole('heading', { name: 'Kadersel Düğümler & Karma Bağlantısı' }),
    ).toBeInTheDocument();
    expect(card).toHaveTextContent(/^.*sizin Boğa burcunuz ile partnerinizin Yengeç burcu.*%99,/);
  });

  it('shows Siz for a user without a name and shares as Ben with the form as it stands', async () => {
    const shareSpy = vi.spyOn(share, 'shareContent').mockResolvedValue(true);
    const user = await setup({ ...deniz, name: '' });
    await user.type(screen.getByRole('textbox', { name: /Adı/ }), 'Ada');
    await user.click(startButton());
    await elapse(CALCULATION_MS);
    const card = screen.getByTestId('compatibility-result');
    expect(within(card).getByText('Siz')).toBeInTheDocument();

    await user.click(within(card).getByRole('button', { name: /Uyum Skorunu Paylaş/ }));
    expect(shareSpy).toHaveBeenCalledTimes(1);
    const payload = shareSpy.mock.calls[0]?.[0];
    expect(payload?.text.split('\n')[0]).toBe('💖 Ben (Boğa) & Ada (Yengeç)');
    expect(payload?.dialogTitle).toBe('Kozmik Uyum Skorunu Paylaş');
  });

  it.each([
    ['Kapat', false],
    ['Pencereyi kapat', false],
    ['Kapat', true],
  ])(
    'closing with %s during the calculation leaves nothing behind (kept created: %s)',
    async (closeLabel, keepCreated) => {
      const errors = vi.spyOn(console, 'error');
      const user = await setup(deniz, keepCreated);
      await user.type(screen.getByRole('textbox', { name: /Adı/ }), 'Can');
      await user.click(startButton());
      await user.click(screen.getByRole('button', { name: closeLabel }));
      expect(screen.queryByRole('dialog')).toBeNull();
      // The closed dialog's history step goes back in the next browser task; then nothing waits.
      await act(() => vi.advanceTimersByTime(1));
      expect(vi.getTimerCount()).toBe(0);

      await user.click(screen.getByRole('button', { name: 'aç' }));
      await elapse(CALCULATION_MS * 2);
      expect(screen.queryByTestId('compatibility-result')).toBeNull();
      expect(screen.getByRole('textbox', { name: /Adı/ })).toHaveValue('');
      expect(startButton()).toHaveTextContent('🔮 Kozmik Uyum Analizini Başlat');
      expect(errors).not.toHaveBeenCalled();
    },
  );
});
