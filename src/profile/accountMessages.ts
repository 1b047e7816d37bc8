import type { AccountNotice } from '../shared/types';
import { authErrorMessage, authErrorProblem, authErrorText } from './authErrorMessage';
import type { FormProblem } from './formProblem';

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

/** The same, with the field it is about: the current password, or the new one when refused. */
export function changePasswordProblem(error: unknown): FormProblem<'current' | 'next'> {
  const text = authErrorText(error);
  const message = changePasswordErrorMessage(error);
  if (text.includes('wrong-password') || text.includes('invalid-credential')) {
    return { message, fields: ['current'] };
  }
  return { message, fields: authErrorProblem(text).fields.includes('password') ? ['next'] : [] };
}

/** Failures of setting a password with a mailed link. */
export function resetPasswordErrorMessage(error: unknown): string {
  const text = authErrorText(error);
  if (text.includes('invalid-reset-link')) {
    return 'Bu bağlantının süresi dolmuş ya da bağlantı daha önce kullanılmış. Giriş formundaki “Şifremi unuttum” ile yeni bir bağlantı isteyebilirsiniz.';
  }
  return authErrorMessage(text);
}

/** The same, with the new-password field when the password itself was refused. */
export function resetPasswordProblem(error: unknown): FormProblem<'password'> {
  const text = authErrorText(error);
  const message = resetPasswordErrorMessage(error);
  if (text.includes('invalid-reset-link')) return { message, fields: [] };
  return {
    message,
    fields: authErrorProblem(text).fields.includes('password') ? ['password'] : [],
  };
}

export const SIGN_IN_LINK_SENT_MESSAGE =
  'Bu adrese kayıtlı bir hesap varsa, giriş bağlantısı birkaç dakika içinde gelecek. E-postayı bu cihazda açın; bağlantı 15 dakika geçerlidir ve yalnızca bir kez kullanılabilir.';

export const SIGN_IN_LINK_DONE_MESSAGE = 'Giriş bağlantısıyla bu cihazda giriş yaptınız.';

/** Failures of asking for a sign-in link: a server without mail says so plainly. */
export function signInLinkRequestMessage(error: unknown): string {
  const text = authErrorText(error);
  if (text.includes('request/not-found') || text.includes('http-404')) {
    return 'Bu hesap hizmeti şu anda e-postayla giriş bağlantısı gönderemiyor. Lütfen biraz sonra şifrenizle tekrar deneyin.';
  }
  if (text.includes('server/unavailable') || /http-5\d\d/.test(text)) {
    return 'Giriş bağlantısı şu anda gönderilemedi. Lütfen biraz sonra tekrar deneyin.';
  }
  return authErrorMessage(text);
}

/** Failures of signing in with a mailed link; true `final` when asking again cannot help. */
export function signInLinkUseProblem(error: unknown): { message: string; final: boolean } {
  const text = authErrorText(error);
  if (text.includes('invalid-reset-link') || text.includes('request/not-found')) {
    return {
      message:
        'Bu giriş bağlantısının süresi dolmuş ya da bağlantı daha önce kullanılmış. Giriş formundan yeni bir bağlantı isteyebilirsiniz.',
      final: true,
    };
  }
  return { message: authErrorMessage(text), final: false };
}
