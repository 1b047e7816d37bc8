import { AccountError } from '../state/account';
import { deleteAccountErrorMessage, GENERIC_DELETE_MESSAGE } from './accountDeletion';

describe('deleteAccountErrorMessage', () => {
  it.each([
    [
      new AccountError('auth/network-request-failed'),
      'Bağlantı kurulamadı. İnternet bağlantınızı kontrol edip tekrar deneyin.',
    ],
    [new AccountError('auth/wrong-password'), 'Şifreniz hatalı. Hesabınız silinmedi.'],
    [
      new AccountError('auth/unauthenticated'),
      'Oturumunuzun süresi dolmuş. Hesabınızı silmek için lütfen yeniden giriş yapın.',
    ],
    [new AccountError('server/http-500'), GENERIC_DELETE_MESSAGE],
    [new Error('boom'), GENERIC_DELETE_MESSAGE],
  ])('%s', (error, message) => {
    expect(deleteAccountErrorMessage(error)).toBe(message);
  });
});
