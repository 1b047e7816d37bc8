import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppProvider } from '../state/AppProvider';
import type { Person } from '../shared/people';
import type { BirthDetails } from '../shared/types';
import { bogaUser } from '../test/fixtures';
import * as share from '../services/share';
import { CALCULATION_MS, CompatibilityDialog } from './CompatibilityDialog';

const deniz: BirthDetails = { ...bogaUser, name: 'Deniz' };
// Born under Yengeç by the calendar table, so the score is the one for "Can" and "Yengeç".
const can: Person = {
  id: 'can1',
  name: 'Can',
  kind: 'friendship',
  birthDate: '1991-07-20',
  birthTime: '',
  birthPlace: '',
};

async function pickAndStart(person: Person) {
  localStorage.setItem('astrology_birth_details', JSON.stringify(deniz));
  localStorage.setItem('astrology_people', JSON.stringify({ version: 1, people: [person] }));
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  render(
    <AppProvider>
      <CompatibilityDialog isOpen onClose={() => undefined} />
    </AppProvider>,
  );
  await act(async () => {});
  await user.click(screen.getByRole('button', { name: 'Kayıtlı kişilerden seç' }));
  await user.click(screen.getByRole('button', { name: new RegExp(person.name) }));
  await user.click(screen.getByRole('button', { name: /Kozmik Uyum Analizini Başlat/ }));
  await act(async () => {
    vi.advanceTimersByTime(CALCULATION_MS);
  });
  return user;
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('real synastry beside the compatibility score', () => {
  it('fills the form from the saved person, keeps the score, and adds the synastry', async () => {
    await pickAndStart(can);
    expect(screen.getByRole('textbox', { name: 'Partnerin / Arkadaşının Adı' })).toHaveValue('Can');
    expect(screen.getByRole('combobox', { name: 'Partnerin Burcu' })).toHaveValue('Yengeç');
    expect(screen.getByRole('button', { name: /Arkadaşlık/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(screen.getByTestId('compatibility-result')).toHaveTextContent('%99 Uyum');

    // The engines load as modules; real timers let the import finish.
    vi.useRealTimers();
    const section = await screen.findByTestId('real-synastry');
    await within(section).findByText('En güçlü açılar', {}, { timeout: 3000 });
    expect(
      within(section)
        .getAllByRole('listitem')
        .filter((li) => li.closest('ol')),
    ).toHaveLength(5);
    // Without a time: the partner's Moon and both angles are left out, and the section says so.
    expect(section).toHaveTextContent('onun Ay’ı hesaba katılmadı');
    expect(section).toHaveTextContent('yükselen ve tepe noktası açıları hesaplanamadı');
    expect(section).not.toHaveTextContent(/Ay’ı:|Yükseleni:|Tepe Noktası:/);
    // The user's own place still gives the house overlays, Moon left out.
    expect(section).toHaveTextContent('Onun Güneş’i sizin');
    expect(section).not.toHaveTextContent('Onun Ay’ı sizin');

    const toggle = within(section).getByRole('button', { name: /Tümünü göster/ });
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await userEvent.setup().click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    const all = document.getElementById(toggle.getAttribute('aria-controls')!)!;
    expect(all).toBeVisible();
    expect(within(all).getAllByRole('listitem').length).toBeGreaterThan(5);

    const shared = vi.spyOn(share, 'shareContent').mockResolvedValue(true);
    await userEvent
      .setup()
      .click(within(section).getByRole('button', { name: 'Sinastriyi Paylaş' }));
    const text = shared.mock.calls[0]?.[0].text.split('\n') ?? [];
    expect(text[0]).toBe('🪐 Gerçek Sinastri: Deniz & Can');
    expect(text.filter((line) => line.startsWith('• '))).toHaveLength(5);
  });

  it('shows no synastry for a name typed by hand', async () => {
    await pickAndStart(can);
    await act(async () => {});
    const field = screen.getByRole('textbox', { name: 'Partnerin / Arkadaşının Adı' });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.type(field, 'an');
    await user.click(screen.getByRole('button', { name: /Kozmik Uyum Analizini Başlat/ }));
    await act(async () => {
      vi.advanceTimersByTime(CALCULATION_MS);
    });
    expect(screen.getByTestId('compatibility-result')).toBeInTheDocument();
    expect(screen.queryByTestId('real-synastry')).toBeNull();
  });
});
