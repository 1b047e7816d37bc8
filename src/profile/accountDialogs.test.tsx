import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { AccountError } from '../state/account';
import { AppProvider } from '../state/AppProvider';
import { fakeAccountService } from '../test/fakeAccounts';
import { DeleteAccountDialog } from './DeleteAccountDialog';
import { PasswordResetDialog } from './PasswordResetDialog';

type Service = ReturnType<typeof fakeAccountService>['service'];

// Each account dialog that sends a request: it must stay while the request runs, so a
// deletion or a new password is never left half-said, and close again once it has failed.
const dialogs: {
  name: string;
  role: 'dialog' | 'alertdialog';
  open: (onClose: () => void) => ReactElement;
  request: (service: Service) => ReturnType<typeof vi.fn>;
  field: string;
  send: string;
  busyLabel: string;
}[] = [
  {
    name: 'Hesabınız silinsin mi?',
    role: 'alertdialog',
    open: (onClose) => <DeleteAccountDialog isOpen onClose={onClose} />,
    request: (service) => service.deleteAccount,
    field: 'ŞİFRENİZ',
    send: 'Evet, Hesabımı Sil',
    busyLabel: 'Siliniyor…',
  },
  {
    name: 'Yeni Şifre Belirle',
    role: 'dialog',
    open: (onClose) => <PasswordResetDialog token={'r'.repeat(43)} onClose={onClose} />,
    request: (service) => service.resetPassword,
    field: 'YENİ ŞİFRE',
    send: 'Şifremi Yenile',
    busyLabel: 'Kaydediliyor…',
  },
];

it.each(dialogs)(
  '"$name" stays open while its request runs, then closes again after a failure',
  async ({ name, role, open, request, field, send, busyLabel }) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const accounts = fakeAccountService({ uid: 'u-1', email: 'ece@ornek.com' });
    let fail!: (error: unknown) => void;
    request(accounts.service).mockReturnValueOnce(
      new Promise((_resolve, reject) => {
        fail = reject;
      }),
    );
    const onClose = vi.fn();
    render(<AppProvider accountService={accounts.service}>{open(onClose)}</AppProvider>);
    await act(async () => undefined);
    const user = userEvent.setup();
    const dialog = screen.getByRole(role, { name });

    await user.type(within(dialog).getByLabelText(field), 'yeni-sifre-42');
    await user.click(within(dialog).getByRole('button', { name: send }));
    expect(within(dialog).getByRole('button', { name: busyLabel })).toBeDisabled();
    expect(within(dialog).getByRole('button', { name: 'Vazgeç' })).toBeDisabled();
    await user.keyboard('{Escape}');
    expect(onClose).not.toHaveBeenCalled();

    await act(async () => fail(new AccountError('auth/network-request-failed')));
    expect(within(dialog).getByRole('alert')).toHaveTextContent('⚠ Bağlantı kurulamadı.');
    expect(within(dialog).getByRole('button', { name: send })).toBeEnabled();
    await user.click(within(dialog).getByRole('button', { name: 'Vazgeç' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  },
);
