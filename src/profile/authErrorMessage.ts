// The account service's error codes, turned into the form's Turkish messages. The first
// listed part found in the error text decides, so the order of the table matters.

export const NETWORK_MESSAGE =
  'Bağlantı kurulamadı. İnternet bağlantınızı kontrol edip tekrar deneyin.';
export const RATE_LIMIT_MESSAGE = 'Çok fazla deneme yapıldı. Lütfen biraz sonra tekrar deneyin.';

const messages: readonly (readonly [parts: readonly string[], message: string])[] = [
  [['email-already-in-use'], 'Bu e-posta adresi zaten kullanımda.'],
  [['invalid-credential', 'user-not-found', 'wrong-password'], 'Hatalı e-posta adresi veya şifre.'],
  [['weak-password'], 'Şifre en az 6 karakter olmalıdır.'],
  [['common-password'], 'Bu şifre çok yaygın. Lütfen tahmin edilmesi zor bir şifre seçin.'],
  [['invalid-email'], 'Lütfen geçerli bir e-posta adresi girin.'],
  [['network-request-failed'], NETWORK_MESSAGE],
  [['too-many-requests'], RATE_LIMIT_MESSAGE],
];

export const GENERIC_AUTH_MESSAGE =
  'Bir hata oluştu. Lütfen bilgilerinizi kontrol edip tekrar deneyin.';

/** The message for a failed sign-in or sign-up, from the error's text (message or code). */
export function authErrorMessage(text: string): string {
  for (const [parts, message] of messages) {
    if (parts.some((part) => text.includes(part))) return message;
  }
  return GENERIC_AUTH_MESSAGE;
}

/** The text `authErrorMessage` reads: the error's message, else its code, else nothing. */
export function authErrorText(error: unknown): string {
  if (typeof error !== 'object' || error === null) return typeof error === 'string' ? error : '';
  const { message, code } = error as { message?: unknown; code?: unknown };
  if (typeof message === 'string' && message !== '') return message;
  if (typeof code === 'string') return code;
  return '';
}
