import { accountFormProblem } from './accountForm';
import { emptyFieldsMessage } from './formProblem';

describe('accountFormProblem', () => {
  const fields = { email: 'ece@ornek.com', password: 'gizli123', name: 'Ece' };
  const fillAll = 'Lütfen tüm alanları doldurun.';
  it.each([
    ['empty e-mail', 'signIn', { email: '' }, `E-posta alanı boş. ${fillAll}`, ['email']],
    ['empty password', 'signUp', { password: '' }, `Şifre alanı boş. ${fillAll}`, ['password']],
    [
      'all empty in sign-up: the fields come first',
      'signUp',
      { email: '', password: '', name: '' },
      `E-posta ve şifre alanları boş. ${fillAll}`,
      ['email', 'password'],
    ],
    ['sign-up without a name', 'signUp', { name: '' }, 'Lütfen adınızı girin.', ['name']],
    ['sign-in ignores the name', 'signIn', { name: '' }, null, null],
    ['a name of spaces', 'signUp', { name: '   ' }, null, null],
    [
      'five characters',
      'signIn',
      { password: '12345' },
      'Şifre en az 6 karakter olmalıdır.',
      ['password'],
    ],
    ['six characters', 'signIn', { password: '123456' }, null, null],
    [
      'five characters, one an emoji',
      'signIn',
      { password: 'ab🌙cd' },
      'Şifre en az 6 karakter olmalıdır.',
      ['password'],
    ],
  ] as const)('%s', (_name, mode, change, message, invalid) => {
    const problem = accountFormProblem(mode, { ...fields, ...change });
    expect(problem?.message ?? null).toBe(message);
    expect(problem?.fields ?? null).toEqual(invalid);
  });
});

describe('emptyFieldsMessage', () => {
  it.each([
    [['Mevcut şifre'], 'Mevcut şifre alanı boş.'],
    [['Mevcut şifre', 'Yeni şifre'], 'Mevcut şifre ve yeni şifre alanları boş.'],
    // The dotted capital becomes a dotted small letter inside the sentence.
    [['E-posta', 'İsim', 'Şifre'], 'E-posta, isim ve şifre alanları boş.'],
  ])('%j', (names, said) => {
    expect(emptyFieldsMessage(names)).toBe(`${said} Lütfen tüm alanları doldurun.`);
  });
});
