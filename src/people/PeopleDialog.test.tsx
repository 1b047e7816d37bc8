import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppProvider } from '../state/AppProvider';
import { setClockForTests } from '../shared/clock';
import type { Person } from '../shared/people';
import { fakeAccountService } from '../test/fakeAccounts';
import { bogaUser } from '../test/fixtures';
import { PeopleDialog } from './PeopleDialog';

const stored = () =>
  (JSON.parse(localStorage.getItem('astrology_people') ?? 'null') as { people: Person[] } | null)
    ?.people;

async function mount(people: Person[] = []) {
  localStorage.setItem('astrology_birth_details', JSON.stringify(bogaUser));
  if (people.length)
    localStorage.setItem('astrology_people', JSON.stringify({ version: 1, people }));
  const accounts = fakeAccountService();
  render(
    <AppProvider accountService={accounts.service}>
      <PeopleDialog isOpen onClose={() => undefined} />
    </AppProvider>,
  );
  await act(async () => undefined);
  return userEvent.setup();
}

const can: Person = {
  id: 'can1',
  name: 'Can Arslan',
  kind: 'love',
  birthDate: '1991-07-20',
  birthTime: '',
  birthPlace: '',
};

afterEach(() => setClockForTests());

describe('PeopleDialog', () => {
  it('adds a person after refusing a future date, and keeps them on the device', async () => {
    setClockForTests({ now: () => Date.parse('2027-01-02T10:00:00Z') });
    const user = await mount();
    await user.click(screen.getByRole('button', { name: /Kişi Ekle/ }));
    await user.type(screen.getByLabelText('Ad'), 'Zeynep Ak');
    await user.selectOptions(screen.getByLabelText('İlişki Türü'), 'friendship');
    await user.type(screen.getByLabelText('Doğum Tarihi'), '2030-01-01');
    await user.click(screen.getByRole('button', { name: 'Kaydet' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Doğum tarihi bugünden sonra olamaz.');
    expect(stored()).toBeUndefined();

    await user.clear(screen.getByLabelText('Doğum Tarihi'));
    await user.type(screen.getByLabelText('Doğum Tarihi'), '1994-03-08');
    await user.click(screen.getByRole('button', { name: 'Kaydet' }));

    expect(await screen.findByText('Zeynep Ak')).toBeInTheDocument();
    expect(stored()).toEqual([
      expect.objectContaining({ name: 'Zeynep Ak', kind: 'friendship', birthDate: '1994-03-08' }),
    ]);
  });

  it('deletes only after confirmation, and the undo puts the person back in place', async () => {
    const other = { ...can, id: 'ela1', name: 'Ela Su' };
    const user = await mount([can, other]);
    await user.click(screen.getByRole('button', { name: 'Sil: Can Arslan' }));
    const confirm = screen.getByRole('alertdialog');
    await user.click(within(confirm).getByRole('button', { name: 'Vazgeç' }));
    expect(stored()).toHaveLength(2);

    await user.click(screen.getByRole('button', { name: 'Sil: Can Arslan' }));
    await user.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Sil' }));
    expect(stored()?.map((person) => person.id)).toEqual(['ela1']);
    expect(document.activeElement).not.toBe(document.body);

    await user.click(screen.getByRole('button', { name: /Geri al/ }));
    expect(stored()?.map((person) => person.id)).toEqual(['can1', 'ela1']);
  });

  it('offers no new entry once fifty are saved', async () => {
    const fifty = Array.from({ length: 50 }, (_, i) => ({
      ...can,
      id: `p${i}`,
      name: `Kişi ${i}`,
    }));
    await mount(fifty);
    expect(screen.getByRole('button', { name: /Kişi Ekle/ })).toBeDisabled();
    expect(screen.getByText(/En fazla 50 kişi/)).toBeInTheDocument();
  });
});

describe('people who did not fit the account’s list', () => {
  it('wait on the device until deleting a person makes room for one of them', async () => {
    const fifty = Array.from({ length: 50 }, (_, i) => ({
      ...can,
      id: `p${i}`,
      name: `Kişi ${i}`,
    }));
    const ada: Person = { ...can, id: 'w1', name: 'Ada Bekler' };
    const waiting = [ada, { ...can, id: 'w2', name: 'Efe Bekler' }];
    localStorage.setItem(
      'astrology_people_waiting',
      JSON.stringify({ version: 1, people: waiting }),
    );
    const user = await mount(fifty);
    expect(screen.getByText(/sığmayan 2 kişi yalnızca bu cihazda bekliyor/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Listeye ekle' })).toBeDisabled();

    await user.click(screen.getByRole('button', { name: 'Sil: Kişi 0' }));
    await user.click(screen.getByRole('button', { name: 'Sil' }));
    await user.click(screen.getByRole('button', { name: 'Listeye ekle' }));

    expect(screen.getByRole('status')).toHaveTextContent('1 kişi listeye eklendi.');
    expect(stored()?.map((person) => person.id)).toEqual(
      [...fifty.slice(1), ada].map((person) => person.id),
    );
    expect(screen.getByText(/sığmayan 1 kişi/)).toBeInTheDocument();
  });
});

describe('a saved person’s row', () => {
  it('shows their strongest transit this week and opens their chart read-only', async () => {
    setClockForTests({ now: () => Date.parse('2027-01-02T10:00:00Z') });
    const user = await mount([{ ...can, birthTime: '06:10' }]);
    const row = screen.getByRole('button', { name: 'Can Arslan — haritayı aç' });
    // The row's description carries the kind, the date and the week's line.
    await waitFor(() => expect(row).toHaveAccessibleDescription(/ — bu hafta$/), {
      timeout: 3000,
    });

    await user.click(row);
    const sheet = screen.getByRole('dialog', { name: 'Can Arslan' });
    expect(sheet).toHaveTextContent('KİMİN HARİTASI');
    expect(within(sheet).getByText('Yükselen').closest('li')).toHaveTextContent('bilinmiyor');
    expect(within(sheet).queryByRole('button', { name: /Yeniden Hesapla/ })).toBeNull();
    await user.click(within(sheet).getByRole('button', { name: 'Geri' }));
    expect(screen.queryByRole('dialog', { name: 'Can Arslan' })).toBeNull();
    expect(document.activeElement).toBe(row);
  });
});
