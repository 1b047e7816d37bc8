import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { loadBirthPlaces } from '../astro';
import { fakeAccountService } from '../test/fakeAccounts';
import { AppProvider } from '../state/AppProvider';
import { BirthRegistrationForm } from './BirthRegistrationForm';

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

  test('still takes any free text', async () => {
    const user = await atPlaceStep();
    await user.type(screen.getByLabelText('Doğum Yeri'), 'Dedemin köyü, Ardahan');
    expect(screen.getByRole('alert')).toBeEmptyDOMElement();
    await user.click(screen.getByRole('button', { name: 'Haritayı Hesapla' }));
    // The form under focus is gone; the interlude's heading takes focus.
    expect(screen.getByRole('heading', { name: 'Kozmik Hizalanma' })).toHaveFocus();
  });
});
