import { authErrorText, NETWORK_MESSAGE, RATE_LIMIT_MESSAGE } from './authErrorMessage';
import type { FormProblem } from './formProblem';

// Deleting an account has its own failures; the sign-in messages do not fit them.
const messages: readonly (readonly [part: string, message: string])[] = [
  ['network-request-failed', NETWORK_MESSAGE],
  ['wrong-password', 'Şifreniz hatalı. Hesabınız silinmedi.'],
  ['invalid-argument', 'Hesabınızı silmek için şifrenizi girin.'],
  [
    'unauthenticated',
    'Oturumunuzun süresi dolmuş. Hesabınızı silmek için lütfen yeniden giriş yapın.',
  ],
  ['too-many-requests', RATE_LIMIT_MESSAGE],
];

export const GENERIC_DELETE_MESSAGE =
  'Hesabınız şu anda silinemedi. Lütfen biraz sonra tekrar deneyin.';

/** The Turkish message for a failed account deletion. */
export function deleteAccountErrorMessage(error: unknown): string {
  const text = authErrorText(error);
  for (const [part, message] of messages) {
    if (text.includes(part)) return message;
  }
  return GENERIC_DELETE_MESSAGE;
}

export const DELETE_PASSWORD_MISSING = 'Hesabınızı silmek için şifrenizi girin.';

/** The same, tied to the password field when the password was wrong or missing. */
export function deleteAccountProblem(error: unknown): FormProblem<'password'> {
  const text = authErrorText(error);
  const aboutPassword = text.includes('wrong-password') || text.includes('invalid-argument');
  return { message: deleteAccountErrorMessage(error), fields: aboutPassword ? ['password'] : [] };
}
