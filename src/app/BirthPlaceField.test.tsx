import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { loadBirthPlaces } from '../astro';
import { fakeAccountService } from '../test/fakeAccounts';
import { AppProvider } from '../state/AppProvider';
import { BirthRegistrationForm } from './BirthRegistrationForm';
import { readChartPreferences } from '../state/chartPreferences';

// Holds the gazetteer back while a test presses on before it has loaded.
const gazetteerGate = vi.hoisted(() => ({ hold: null as Promise<void> | null }));
vi.mock('../astro', async (importOriginal) => {
  const original = await importOriginal<typeof import('../astro')>();
  return {
    ...original,
    loadBirthPlaces: async () => {
      if (gazetteerGate.hold) await gazetteerGate.hold;
      return original.loadBirthPlaces();
    },
  };
});

const savedDetails = () =>
  JSON.parse(localStorage.getItem('astrology_birth_details') ?? 'null') as {
    birthPlace: string;
  } | null;

describe('the birth-place step', () => {
  beforeAll(async () => {
    await loadBirthPlaces();
  }, 60_000);

  async function atPlaceStep() {
    render(
      <AppProvider accountService={fakeAccountService().service}>
        <BirthRegistrationForm />
      </AppProvider>,
    );
    await act(async () => undefined);
    const user = userEvent.setup();
    const next = () => user.click(screen.getByRole('button', { name: 'Devam Et' }));
    await user.type(screen.getByLabelText('Ad Soyad'), 'Ayşe Demir');
    await next();
    fireEvent.change(screen.getByLabelText('Doğum Tarihi'), { target: { value: '1988-03-04' } });
    await next();
    fireEvent.change(screen.getByLabelText('Doğum Saati'), { target: { value: '08:15' } });
    await next();
    return user;
  }

  test('suggests places as one types, and a pick fills the field', async () => {
    const user = await atPlaceStep();
    const field = screen.getByLabelText('Doğum Yeri');
    await user.type(field, 'köl');
    const list = await screen.findByRole('list', { name: 'Doğum yeri önerileri' });
    expect(screen.getByText(/yer önerisi var/)).toBeInTheDocument();
    await user.click(within(list).getByRole('button', { name: /Köln/ }));
    expect(field).toHaveValue('Köln, Almanya');
    expect(field).toHaveFocus();
    // The list does not repeat what is already in the field.
    expect(screen.queryByRole('list', { name: 'Doğum yeri önerileri' })).toBeNull();
  });

  test('a text naming no place asks once, then goes on as typed', async () => {
    const user = await atPlaceStep();
    await user.type(screen.getByLabelText('Doğum Yeri'), 'Dedemin köyü, Ardahan');
    await user.click(screen.getByRole('button', { name: 'Haritayı Hesapla' }));
    const picker = screen.getByRole('group', { name: 'Doğum yerini seçin' });
    expect(picker).toHaveFocus();
    expect(picker).toHaveAccessibleDescription(
      /^“Dedemin köyü, Ardahan” doğum yerini listemizde bulamadık\./,
    );
    await user.click(screen.getByRole('button', { name: 'Haritayı Hesapla' }));
    // The form under focus is gone; the interlude's heading takes focus.
    expect(screen.getByRole('heading', { name: 'Kozmik Hizalanma' })).toHaveFocus();
    await waitFor(() => expect(savedDetails()?.birthPlace).toBe('Dedemin köyü, Ardahan'), {
      timeout: 3000,
    });
    expect(readChartPreferences().birthPlacePick).toBeNull();
  });

  test('a press while the list of places still loads waits for it and asks all the same', async () => {
    let release = () => {};
    gazetteerGate.hold = new Promise((resolve) => (release = resolve));
    try {
      const user = await atPlaceStep();
      await user.type(screen.getByLabelText('Doğum Yeri'), 'Dedemin köyü, Ardahan');
      await user.click(screen.getByRole('button', { name: 'Haritayı Hesapla' }));
      expect(screen.queryByRole('group', { name: 'Doğum yerini seçin' })).toBeNull();
      await act(async () => release());
      expect(await screen.findByRole('group', { name: 'Doğum yerini seçin' })).toHaveFocus();
      expect(savedDetails()).toBeNull();
    } finally {
      gazetteerGate.hold = null;
      release();
    }
  });

  test('a name of several places is settled by a pick, which a changed text lets go', async () => {
    const user = await atPlaceStep();
    const field = screen.getByLabelText('Doğum Yeri');
    await user.type(field, 'Aksu');
    await user.click(screen.getByRole('button', { name: 'Haritayı Hesapla' }));
    const picker = screen.getByRole('group', { name: 'Doğum yerini seçin' });
    expect(picker).toHaveTextContent('“Aksu” adında birden çok yer var.');
    // The field's own suggestions give way to the picker's list.
    expect(screen.queryByRole('list', { name: 'Doğum yeri önerileri' })).toBeNull();
    const namesakes = within(picker).getByRole('list', { name: 'Bu adla bilinen yerler' });
    expect(within(namesakes).getByRole('button', { name: /Aksu\s*Çin/ })).toBeInTheDocument();
    await user.click(within(namesakes).getByRole('button', { name: /Aksu\s*Antalya/ }));
    expect(screen.getByText('Haritanız için seçilen yer: Aksu, Antalya')).toHaveFocus();

    await user.type(field, ' ');
    expect(screen.queryByText(/seçilen yer/)).toBeNull();
    await user.type(field, '{Backspace}');
    expect(screen.getByText('Haritanız için seçilen yer: Aksu, Antalya')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Haritayı Hesapla' }));
    await waitFor(() => expect(savedDetails()?.birthPlace).toBe('Aksu'), { timeout: 3000 });
    expect(readChartPreferences().birthPlacePick).toMatchObject({
      text: 'Aksu',
      place: { name: 'Aksu', region: 'Antalya', timeZone: 'Europe/Istanbul' },
    });
  });

  test('a place not in the list is given by coordinates and a zone named in Turkish', async () => {
    const user = await atPlaceStep();
    await user.type(screen.getByLabelText('Doğum Yeri'), 'Dedemin köyü');
    await user.click(screen.getByRole('button', { name: 'Haritayı Hesapla' }));
    await user.click(screen.getByRole('button', { name: 'Listede yok' }));
    await user.type(screen.getByLabelText('Enlem'), '41,1');
    await user.type(screen.getByLabelText('Boylam'), '42,7');
    const zone = screen.getByLabelText('Saat dilimi');
    expect(zone).toHaveValue('Europe/Istanbul');
    expect(within(zone).getAllByRole('option')[0]).toHaveTextContent(/^İstanbul \(UTC\+3\)$/);
    await user.selectOptions(zone, 'Asia/Tbilisi');
    await user.click(screen.getByRole('button', { name: 'Koordinatları Kullan' }));
    expect(screen.getByText(/seçilen yer/)).toHaveTextContent(
      'Haritanız için seçilen yer: 41,1000° K 42,7000° D, Tiflis saat dilimi',
    );
    await user.click(screen.getByRole('button', { name: 'Haritayı Hesapla' }));
    await waitFor(() => expect(readChartPreferences().birthPlacePick?.text).toBe('Dedemin köyü'), {
      timeout: 3000,
    });
    expect(readChartPreferences().birthPlacePick?.place).toMatchObject({
      latitude: 41.1,
      longitude: 42.7,
      timeZone: 'Asia/Tbilisi',
    });
  });
});
