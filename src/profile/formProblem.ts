// What stops an account form, and which of its fields it concerns: the fields are marked
// invalid, described by the message, and the first of them takes focus.

export interface FormProblem<Field extends string = string> {
  message: string;
  /** The fields the message is about, in form order; empty when it is about none. */
  fields: readonly Field[];
}

/** Lower-cases the first letter the Turkish way (İ → i), for a name inside a sentence. */
function inSentence(name: string): string {
  return name.charAt(0).toLocaleLowerCase('tr') + name.slice(1);
}

/**
 * Names the empty fields before asking for all of them: "E-posta alanı boş." or
 * "E-posta ve şifre alanları boş.", then "Lütfen tüm alanları doldurun.".
 * `names` are the fields' names as a sentence starts them, in form order; at least one.
 */
export function emptyFieldsMessage(names: readonly string[]): string {
  const [first = '', ...rest] = names;
  const said =
    rest.length === 0
      ? `${first} alanı boş.`
      : `${[first, ...rest.slice(0, -1).map(inSentence)].join(', ')} ve ${inSentence(rest.at(-1) ?? '')} alanları boş.`;
  return `${said} Lütfen tüm alanları doldurun.`;
}

/** The problem for the empty ones among `fields` (name → value), or null when all are filled. */
export function emptyFieldsProblem<Field extends string>(
  fields: readonly (readonly [field: Field, name: string, value: string])[],
): FormProblem<Field> | null {
  const empty = fields.filter(([, , value]) => value === '');
  if (empty.length === 0) return null;
  return {
    message: emptyFieldsMessage(empty.map(([, name]) => name)),
    fields: empty.map(([field]) => field),
  };
}
