import { AccountError } from '../state/account';
import { authErrorMessage, authErrorText } from './authErrorMessage';

const GENERIC = 'Bir hata oluştu. Lütfen bilgilerinizi kontrol edip tekrar deneyin.';

describe('authErrorMessage', () => {
  it.each([
    ['auth/email-already-in-use', 'Bu e-posta adresi zaten kullanımda.'],
    ['auth/invalid-credential', 'Hatalı e-posta adresi veya şifre.'],
    ['auth/user-not-found', 'Hatalı e-posta adresi veya şifre.'],
    ['Firebase: Error (auth/wrong-password).', 'Hatalı e-posta adresi veya şifre.'],
    ['auth/weak-password', 'Şifre en az 6 karakter olmalıdır.'],
    ['auth/invalid-email', 'Lütfen geçerli bir e-posta adresi girin.'],
    ['auth/operation-not-allowed', GENERIC],
    ['auth/common-password', 'Bu şifre çok yaygın. Lütfen tahmin edilmesi zor bir şifre seçin.'],
    [
      'auth/network-request-failed',
      'Bağlantı kurulamadı. İnternet bağlantınızı kontrol edip tekrar deneyin.',
    ],
    ['auth/too-many-requests', 'Çok fazla deneme yapıldı. Lütfen biraz sonra tekrar deneyin.'],
    ['server/http-502', GENERIC],
    ['', GENERIC],
    // The first listed part wins when a text names several.
    ['weak-password after email-already-in-use', 'Bu e-posta adresi zaten kullanımda.'],
    ['invalid-email and wrong-password', 'Hatalı e-posta adresi veya şifre.'],
  ])('%j → %s', (text, message) => {
    expect(authErrorMessage(text)).toBe(message);
  });
});

describe('authErrorText', () => {
  const codeOnly = Object.assign(new Error(''), { code: 'auth/invalid-email' });
  it.each([
    [
      'the message text',
      new AccountError('auth/weak-password', 'auth/email-already-in-use'),
      'auth/email-already-in-use',
    ],
    ['the code when the message is empty', codeOnly, 'auth/invalid-email'],
    [
      'an AccountError without message',
      new AccountError('auth/user-not-found'),
      'auth/user-not-found',
    ],
    ['nothing from an object with neither', {}, ''],
    ['nothing from undefined', undefined, ''],
  ])('reads %s', (_name, error, text) => {
    expect(authErrorText(error)).toBe(text);
  });
});
