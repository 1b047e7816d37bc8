// The account service's error codes, turned into the form's Turkish messages. The first
// listed part found in the error text decides, so the order of the table matters.
import type { FormProblem } from './formProblem';

export const NETWORK_MESSAGE =
  'Bağlantı kurulamadı. İnternet bağlantınızı kontrol edip tekrar deneyin.';
export const RATE_LIMIT_MESSAGE = 'Çok fazla deneme yapıldı. Lütfen biraz sonra tekrar deneyin.';
/**
 * The refusal when the account's attempts from new places are used up: the one a mailed
 * sign-in link gets past. It begins with the general code, so it reads the same message.
 */
export const ACCOUNT_ATTEMPTS_FULL = 'auth/too-many-requests-for-account';

type AuthField = 'email' | 'password';

const messages: readonly (readonly [
  parts: readonly string[],
  message: string,
  fields: readonly AuthField[],
])[] = [
  [['email-already-in-use'], 'Bu e-posta adresi zaten kullanımda.', ['email']],
  [
    ['invalid-credential', 'user-not-found', 'wrong-password'],
    'Hatalı e-posta adresi veya şifre.',
    ['email', 'password'],
  ],
  [['weak-password'], 'Şifre en az 6 karakter olmalıdır.', ['password']],
  [
    ['common-password'],
    'Bu şifre çok yaygın. Lütfen tahmin edilmesi zor bir şifre seçin.',
    ['password'],
  ],
  [['invalid-email'], 'Lütfen geçerli bir e-posta adresi girin.', ['email']],
  [['network-request-failed'], NETWORK_MESSAGE, []],
  [['too-many-requests'], RATE_LIMIT_MESSAGE, []],
];

export const GENERIC_AUTH_MESSAGE =
  'Bir hata oluştu. Lütfen bilgilerinizi kontrol edip tekrar deneyin.';

/** The message for a failed sign-in or sign-up, from the error's text (message or code). */
export function authErrorMessage(text: string): string {
  return authErrorProblem(text).message;
}

/** The message, and the fields of the e-mail and password form it is about. */
export function authErrorProblem(text: string): FormProblem<AuthField> {
  for (const [parts, message, fields] of messages) {
    if (parts.some((part) => text.includes(part))) return { message, fields };
  }
  return { message: GENERIC_AUTH_MESSAGE, fields: [] };
}

/** The text `authErrorMessage` reads: the error's message, else its code, else nothing. */
export function authErrorText(error: unknown): string {
  if (typeof error !== 'object' || error === null) return typeof error === 'string' ? error : '';
  const { message, code } = error as { message?: unknown; code?: unknown };
  if (typeof message === 'string' && message !== '') return message;
  if (typeof code === 'string') return code;
  return '';
}
