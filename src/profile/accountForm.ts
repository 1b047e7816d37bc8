// Checks of the account form, in the order the user meets them. Nothing is trimmed: a name
// of spaces counts as given, and the service sees exactly what was typed.
import { emptyFieldsProblem, type FormProblem } from './formProblem';

export type FormMode = 'signIn' | 'signUp';

export interface AccountFields {
  email: string;
  password: string;
  name: string;
}

export type AccountField = keyof AccountFields;

export const MIN_PASSWORD_LENGTH = 6;

export const SHORT_PASSWORD_MESSAGE = 'Şifre en az 6 karakter olmalıdır.';

/** True when the password has fewer than six characters (emoji count once, not per code unit). */
export function passwordTooShort(password: string): boolean {
  return [...password].length < MIN_PASSWORD_LENGTH;
}

/** What stops a submit, or null when the request may go out. */
export function accountFormProblem(
  mode: FormMode,
  fields: AccountFields,
): FormProblem<AccountField> | null {
  const empty = emptyFieldsProblem<AccountField>([
    ['email', 'E-posta', fields.email],
    ['password', 'Şifre', fields.password],
  ]);
  if (empty) return empty;
  if (mode === 'signUp' && fields.name === '') {
    return { message: 'Lütfen adınızı girin.', fields: ['name'] };
  }
  if (passwordTooShort(fields.password)) {
    return { message: SHORT_PASSWORD_MESSAGE, fields: ['password'] };
  }
  return null;
}
