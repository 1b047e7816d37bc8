// Mail through the SMTP relay in the settings: the reset and the sign-in link. Links are
// never logged.
import nodemailer from 'nodemailer';
import type { SmtpSettings } from './settings';

export interface Mailer {
  send(message: { to: string; subject: string; text: string }): Promise<void>;
  close(): void;
}

export function createMailer(smtp: SmtpSettings): Mailer {
  const transport = nodemailer.createTransport({
    host: smtp.host,
    port: smtp.port,
    secure: smtp.secure,
    requireTLS: !smtp.secure && smtp.requireTls,
    ...(smtp.user ? { auth: { user: smtp.user, pass: smtp.password } } : {}),
    connectionTimeout: 10_000,
    greetingTimeout: 10_000,
    socketTimeout: 20_000,
    logger: false,
  });
  return {
    async send({ to, subject, text }) {
      await transport.sendMail({ from: smtp.from, to, subject, text });
    },
    close: () => transport.close(),
  };
}

export const RESET_MINUTES = 30;

export function resetMail(link: string): { subject: string; text: string } {
  return {
    subject: 'Solvara şifre yenileme',
    text: [
      'Merhaba,',
      '',
      'Solvara hesabınız için bir şifre yenileme isteği aldık. Yeni şifrenizi belirlemek için aşağıdaki bağlantıyı açın:',
      '',
      link,
      '',
      `Bağlantı ${RESET_MINUTES} dakika geçerlidir ve yalnızca bir kez kullanılabilir. Bu isteği siz yapmadıysanız bu e-postayı dikkate almayın; şifreniz değişmeden kalır.`,
      '',
      'Sevgiler,',
      'Solvara',
    ].join('\n'),
  };
}

export const SIGN_IN_LINK_MINUTES = 15;

export function signInLinkMail(link: string): { subject: string; text: string } {
  return {
    subject: 'Solvara giriş bağlantısı',
    text: [
      'Merhaba,',
      '',
      'Solvara hesabınız için bir giriş bağlantısı istendi. Şifre yazmadan giriş yapmak için aşağıdaki bağlantıyı, girmek istediğiniz cihazda açın:',
      '',
      link,
      '',
      `Bağlantı ${SIGN_IN_LINK_MINUTES} dakika geçerlidir ve yalnızca bir kez kullanılabilir. Bu isteği siz yapmadıysanız bu e-postayı dikkate almayın. Hesabınıza çok sayıda giriş denemesi yapılmış olabilir; şifrenizi değiştirmeniz iyi olur.`,
      '',
      'Sevgiler,',
      'Solvara',
    ].join('\n'),
  };
}
