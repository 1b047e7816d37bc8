import { accountFormProblem } from './accountForm';

describe('accountFormProblem', () => {
  const fields = { email: 'ece@ornek.com', password: 'gizli123', name: 'Ece' };
  it.each([
    ['empty e-mail', 'signIn', { email: '' }, 'Lütfen tüm alanları doldurun.'],
    ['empty password', 'signUp', { password: '' }, 'Lütfen tüm alanları doldurun.'],
    [
      'all empty in sign-up: the fields come first',
      'signUp',
      { email: '', password: '', name: '' },
      'Lütfen tüm alanları doldurun.',
    ],
    ['sign-up without a name', 'signUp', { name: '' }, 'Lütfen adınızı girin.'],
    ['sign-in ignores the name', 'signIn', { name: '' }, null],
    ['a name of spaces', 'signUp', { name: '   ' }, null],
    ['five characters', 'signIn', { password: '12345' }, 'Şifre en az 6 karakter olmalıdır.'],
    ['six characters', 'signIn', { password: '123456' }, null],
    [
      'five characters, one an emoji',
      'signIn',
      { password: 'ab🌙cd' },
      'Şifre en az 6 karakter olmalıdır.',
    ],
  ] as const)('%s', (_name, mode, change, problem) => {
    expect(accountFormProblem(mode, { ...fields, ...change })).toBe(problem);
  });
});
