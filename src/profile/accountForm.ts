// Checks of the account form, in the order the user meets them. Nothing is trimmed: a name
// of spaces counts as given, and the service sees exactly what was typed.

export type FormMode = 'signIn' | 'signUp';

export interface AccountFields {
  email: string;
  password: string;
  name: string;
}

export const MIN_PASSWORD_LENGTH = 6;

/** The message that stops a submit, or null when the request may go out. */
export function accountFormProblem(mode: FormMode, fields: AccountFields): string | null {
  if (fields.email === '' || fields.password === '') return 'Lütfen tüm alanları doldurun.';
  if (mode === 'signUp' && fields.name === '') return 'Lütfen adınızı girin.';
  // Counted in characters, so a password with emoji is not measured in code units.
  if ([...fields.password].length < MIN_PASSWORD_LENGTH) return 'Şifre en az 6 karakter olmalıdır.';
  return null;
}
