import { AccountError } from '../app/account';
import { deleteAccountErrorMessage, GENERIC_DELETE_MESSAGE } from './accountDeletion';
import { accountFormProblem } from './accountForm';
import { authErrorMessage, authErrorText } from './authErrorMessage';
import { avatarInitial, birthMomentText } from './profileText';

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

describe('accountFormProblem', () => {
  const fields = { email: 'ece@ornek.com', password: 'gizli123', name: 'Ece' };
  it.each([
    ['empty e-mail', 'signIn', { email: '' }, 'Lütfen tüm alanları doldurun.'],
    ['empty password', 'signUp', { password: '' }, 'Lütfen tüm alanları doldurun.'],
    [
      'all empty in sign-up: the fields come first',
      'signUp',
      { email: '', password: '', name: '' },
      'Lütfen tüm alanları doldurun.',
    ],
    ['sign-up without a name', 'signUp', { name: '' }, 'Lütfen adınızı girin.'],
    ['sign-in ignores the name', 'signIn', { name: '' }, null],
    ['a name of spaces', 'signUp', { name: '   ' }, null],
    ['five characters', 'signIn', { password: '12345' }, 'Şifre en az 6 karakter olmalıdır.'],
    ['six characters', 'signIn', { password: '123456' }, null],
    [
      'five characters, one an emoji',
      'signIn',
      { password: 'ab🌙cd' },
      'Şifre en az 6 karakter olmalıdır.',
    ],
  ] as const)('%s', (_name, mode, change, problem) => {
    expect(accountFormProblem(mode, { ...fields, ...change })).toBe(problem);
  });
});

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

describe('profile texts', () => {
  it.each([
    [{ birthDate: '1990-05-17', birthTime: '08:05' }, '17/05/1990 @ 08:05'],
    [{ birthDate: '2001-12-01', birthTime: '23:59' }, '01/12/2001 @ 23:59'],
    [{ birthDate: '1990-05-17', birthTime: '' }, '17/05/1990'],
  ])('birthMomentText(%j) = %s', (details, text) => {
    expect(birthMomentText(details)).toBe(text);
  });

  it.each([
    ['ece', 'E'],
    ['ilkay', 'İ'],
    ['ışık', 'I'],
    ['  şule', 'Ş'],
    ['   ', null],
    [undefined, null],
  ])('avatarInitial(%j) = %j', (name, initial) => {
    expect(avatarInitial(name)).toBe(initial);
  });
});
