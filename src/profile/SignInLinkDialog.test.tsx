import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { AccountError } from '../state/account';
import { AppProvider } from '../state/AppProvider';
import { fakeAccountService } from '../test/fakeAccounts';
import { SignInLinkDialog } from './SignInLinkDialog';

const TOKEN = 's'.repeat(43);

async function open(prepare: (accounts: ReturnType<typeof fakeAccountService>) => void) {
  const accounts = fakeAccountService(null);
  prepare(accounts);
  const onClose = vi.fn();
  // Strict mode runs effects twice: the one-time link must still be spent once.
  render(
    <StrictMode>
      <AppProvider accountService={accounts.service}>
        <SignInLinkDialog token={TOKEN} onClose={onClose} />
      </AppProvider>
    </StrictMode>,
  );
  await act(async () => undefined);
  return { accounts, onClose, user: userEvent.setup() };
}

const dialog = () => screen.getByRole('dialog', { name: 'Giriş Bağlantısı' });

it('signs in with the link once, then says so, focused, and closes', async () => {
  const { accounts, onClose, user } = await open(() => undefined);
  const said = await screen.findByRole('status');
  expect(said).toHaveTextContent('Giriş bağlantısıyla bu cihazda giriş yaptınız.');
  expect(said).toHaveFocus();
  expect(dialog()).toHaveAccessibleDescription(said.textContent!);
  expect(accounts.service.signInWithLink.mock.calls).toEqual([[TOKEN]]);
  await user.click(screen.getByRole('button', { name: 'Tamam' }));
  expect(onClose).toHaveBeenCalled();
});

it('stays open while the link is checked', async () => {
  const { onClose, user } = await open(({ service }) =>
    service.signInWithLink.mockReturnValue(new Promise(() => undefined)),
  );
  expect(screen.getByRole('status')).toHaveTextContent('Giriş yapılıyor…');
  await user.keyboard('{Escape}');
  expect(onClose).not.toHaveBeenCalled();
});

it('says a used or expired link cannot be used again, with nothing to retry', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const { accounts } = await open(({ service }) =>
    service.signInWithLink.mockRejectedValue(new AccountError('auth/invalid-reset-link')),
  );
  const said = await screen.findByRole('alert');
  expect(said).toHaveTextContent('süresi dolmuş ya da bağlantı daha önce kullanılmış');
  expect(said).toHaveFocus();
  expect(screen.queryByRole('button', { name: 'Tekrar Dene' })).toBeNull();
  expect(accounts.service.signInWithLink).toHaveBeenCalledTimes(1);
});

it('after a network failure the same link can be tried again', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const { accounts, user } = await open(({ service }) =>
    service.signInWithLink.mockRejectedValueOnce(new AccountError('auth/network-request-failed')),
  );
  expect(await screen.findByRole('alert')).toHaveTextContent('Bağlantı kurulamadı.');
  await user.click(screen.getByRole('button', { name: 'Tekrar Dene' }));
  expect(await screen.findByRole('status')).toHaveTextContent('giriş yaptınız');
  expect(accounts.service.signInWithLink.mock.calls).toEqual([[TOKEN], [TOKEN]]);
});
