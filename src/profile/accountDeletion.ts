import { authErrorText, NETWORK_MESSAGE, RATE_LIMIT_MESSAGE } from './authErrorMessage';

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
