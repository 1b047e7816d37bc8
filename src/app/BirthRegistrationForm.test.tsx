import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { loadBirthPlaces } from '../astro';
import { AppProvider } from '../state/AppProvider';
import { BirthRegistrationForm } from './BirthRegistrationForm';
import { checkStep, emptyBirthDetails, type RegistrationStep } from './registration';
import { fakeAccountService } from '../test/fakeAccounts';

describe('step checks', () => {
  test.each<[RegistrationStep, Partial<typeof emptyBirthDetails>, string | null]>([
    [1, { name: '' }, 'Lütfen adınızı ve soyadınızı girin.'],
    [1, { name: '    ' }, 'Lütfen adınızı ve soyadınızı girin.'],
    [1, { name: ' Al ' }, 'Ad soyad en az 3 karakter olmalıdır.'],
    [1, { name: ' Ali ' }, null],
    [2, { birthDate: '' }, 'Lütfen doğum tarihinizi seçin.'],
    [2, { birthDate: '2091-01-01' }, null],
    [3, { birthTime: '' }, 'Lütfen doğum saatinizi seçin.'],
    [3, { birthTime: '00:00' }, null],
    [4, { birthPlace: ' \t ' }, 'Lütfen doğum yerinizi (şehir/ülke) girin.'],
    [4, { birthPlace: 'Ur ' }, 'Doğum yeri en az 3 karakter olmalıdır.'],
    [4, { birthPlace: 'Van' }, null],
  ])('step %s with %o', (step, values, message) => {
    expect(checkStep(step, { ...emptyBirthDetails, ...values })).toBe(message);
  });

  test('only the current step is checked', () => {
    expect(checkStep(2, { ...emptyBirthDetails, birthDate: '1990-05-15' })).toBeNull();
  });
});

describe('BirthRegistrationForm', () => {
  // The place step waits for the list of places; here it is already on the device.
  beforeAll(async () => {
    await loadBirthPlaces();
  }, 60_000);
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function setup() {
    const view = render(
      <AppProvider accountService={fakeAccountService().service}>
        <BirthRegistrationForm />
      </AppProvider>,
    );
    await act(async () => undefined);
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const next = (name = 'Devam Et') => user.click(screen.getByRole('button', { name }));
    const heading = () => screen.getByRole('heading').textContent;
    return { view, user, next, heading };
  }

  const stored = () => localStorage.getItem('astrology_birth_details');

  test('four steps, with the messages, the unknown-time box and the interlude, save the values as typed', async () => {
    const { user, next, heading } = await setup();
    expect(heading()).toBe('Göksel Kimlik');
    // On arrival the gate's title holds focus, not the first field.
    expect(screen.getByLabelText('Ad Soyad')).not.toHaveFocus();
    expect(screen.queryByRole('button', { name: 'Geri git' })).not.toBeInTheDocument();

    await user.type(screen.getByLabelText('Ad Soyad'), ' Al');
    await next();
    expect(screen.getByRole('alert')).toHaveTextContent('⚠ Ad soyad en az 3 karakter olmalıdır.');
    // The message is tied to its field, so a screen reader reads it with the field.
    expect(screen.getByLabelText('Ad Soyad')).toBeInvalid();
    expect(screen.getByLabelText('Ad Soyad')).toHaveAccessibleDescription(
      'Ad soyad en az 3 karakter olmalıdır.',
    );
    await user.type(screen.getByLabelText('Ad Soyad'), 'i ');
    expect(screen.getByRole('alert')).toBeEmptyDOMElement();
    expect(screen.getByLabelText('Ad Soyad')).toBeValid();
    await next();

    expect(heading()).toBe('Kozmik Gün');
    await next();
    expect(screen.getByRole('alert')).toHaveTextContent('Lütfen doğum tarihinizi seçin.');
    fireEvent.change(screen.getByLabelText('Doğum Tarihi'), { target: { value: '2031-02-03' } });
    await next();

    expect(heading()).toBe('Hassas Zaman');
    await next();
    expect(screen.getByRole('alert')).toHaveTextContent('Lütfen doğum saatinizi seçin.');
    expect(screen.getByLabelText('Doğum Saati')).toBeInvalid();
    const unknown = screen.getByRole('checkbox', {
      name: 'Doğum saatimi tam bilmiyorum (12:00 olarak ayarla)',
    });
    await user.click(unknown);
    expect(screen.getByRole('alert')).toBeEmptyDOMElement();
    expect(screen.getByLabelText('Doğum Saati')).toHaveValue('12:00');
    // A time typed in afterwards is a known one; ticking again sets 12:00 back.
    fireEvent.change(screen.getByLabelText('Doğum Saati'), { target: { value: '07:45' } });
    expect(unknown).not.toBeChecked();
    await user.click(unknown);
    expect(unknown).toBeChecked();
    expect(screen.getByLabelText('Doğum Saati')).toHaveValue('12:00');
    await next();

    expect(heading()).toBe('Doğum Koordinatı');
    expect(screen.getByLabelText('Doğum Yeri')).toHaveFocus();
    await user.type(screen.getByLabelText('Doğum Yeri'), 'Ur');
    await next('Haritayı Hesapla');
    expect(screen.getByRole('alert')).toHaveTextContent('Doğum yeri en az 3 karakter olmalıdır.');
    await user.type(screen.getByLabelText('Doğum Yeri'), 'la ');
    await next('Haritayı Hesapla');

    expect(screen.getByRole('heading', { name: 'Kozmik Hizalanma' })).toBeInTheDocument();
    expect(
      screen.getByText('Gezegenlerin konumu hesaplanıyor ve yıldız haritanız oluşturuluyor...'),
    ).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1499));
    expect(stored()).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(JSON.parse(stored() ?? 'null')).toEqual({
      name: ' Ali ',
      birthDate: '2031-02-03',
      birthTime: '12:00',
      birthPlace: 'Urla ',
      birthTimeUnknown: true,
    });
    expect(screen.getByRole('heading', { name: 'Kozmik Hizalanma' })).toBeInTheDocument();
  });

  test('back keeps the values and clears the message', async () => {
    const { user, next, heading } = await setup();
    await user.type(screen.getByLabelText('Ad Soyad'), 'Deniz');
    await next();
    await next();
    expect(screen.getByRole('alert')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Geri git' }));
    expect(heading()).toBe('Göksel Kimlik');
    expect(screen.getByRole('alert')).toBeEmptyDOMElement();
    expect(screen.getByLabelText('Ad Soyad')).toHaveValue('Deniz');
    // The back button is gone at step 1; its focus goes to the field.
    expect(screen.getByLabelText('Ad Soyad')).toHaveFocus();
  });

  test('the Enter key moves nowhere', async () => {
    const { user, heading } = await setup();
    await user.type(screen.getByLabelText('Ad Soyad'), 'Deniz Yılmaz{Enter}');
    expect(heading()).toBe('Göksel Kimlik');
    expect(screen.getByRole('alert')).toBeEmptyDOMElement();
  });

  test('a form closed during the interlude saves nothing', async () => {
    const { view, user, next } = await setup();
    await user.type(screen.getByLabelText('Ad Soyad'), 'Deniz');
    await next();
    fireEvent.change(screen.getByLabelText('Doğum Tarihi'), { target: { value: '1990-05-15' } });
    await next();
    fireEvent.change(screen.getByLabelText('Doğum Saati'), { target: { value: '14:30' } });
    await next();
    await user.type(screen.getByLabelText('Doğum Yeri'), 'İstanbul');
    await next('Haritayı Hesapla');
    view.unmount();
    act(() => vi.advanceTimersByTime(2000));
    expect(stored()).toBeNull();
  });
});
