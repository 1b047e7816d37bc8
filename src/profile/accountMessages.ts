import type { AccountNotice } from '../shared/types';
import { authErrorMessage, authErrorText } from './authErrorMessage';

/** What the account form says after a sign-out the user did not ask for, or asked for everywhere. */
export const NOTICE_MESSAGES: Record<AccountNotice, string> = {
  'session-ended': 'Oturumunuz sona erdi. Lütfen yeniden giriş yapın.',
  'signed-out-locally':
    'Sunucuya ulaşılamadığı için yalnızca bu cihazda çıkış yapıldı. Diğer cihazlarda oturumunuz açık kalabilir.',
  'signed-out-everywhere': 'Tüm cihazlardaki oturumlarınız kapatıldı.',
};

export const RESET_SENT_MESSAGE =
  'Bu adrese kayıtlı bir hesap varsa, şifre yenileme bağlantısı birkaç dakika içinde gelecek. Bağlantı 30 dakika geçerlidir.';

export const RESET_DONE_MESSAGE = 'Şifreniz yenilendi; bu cihazda giriş yaptınız.';

export const PASSWORD_CHANGED_MESSAGE =
  'Şifreniz değiştirildi. Diğer cihazlardaki oturumlarınız kapatıldı.';

/** Failures of a password change: a wrong current password is said as such. */
export function changePasswordErrorMessage(error: unknown): string {
  const text = authErrorText(error);
  if (text.includes('wrong-password')) return 'Mevcut şifreniz hatalı.';
  return authErrorMessage(text);
}

/** Failures of setting a password with a mailed link. */
export function resetPasswordErrorMessage(error: unknown): string {
  const text = authErrorText(error);
  if (text.includes('invalid-reset-link')) {
    return 'Bu bağlantının süresi dolmuş ya da bağlantı daha önce kullanılmış. Giriş formundaki “Şifremi unuttum” ile yeni bir bağlantı isteyebilirsiniz.';
  }
  return authErrorMessage(text);
}
