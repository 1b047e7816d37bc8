import { avatarInitial, birthMomentText } from './profileText';

describe('profile texts', () => {
  it.each([
    [{ birthDate: '1990-05-17', birthTime: '08:05' }, '17/05/1990 @ 08:05'],
    [{ birthDate: '2001-12-01', birthTime: '23:59' }, '01/12/2001 @ 23:59'],
    [{ birthDate: '1990-05-17', birthTime: '' }, '17/05/1990'],
  ])('birthMomentText(%j) = %s', (details, text) => {
    expect(birthMomentText(details)).toBe(text);
  });

  it.each([
    ['ece', 'E'],
    ['ilkay', 'İ'],
    ['ışık', 'I'],
    ['  şule', 'Ş'],
    ['   ', null],
    [undefined, null],
  ])('avatarInitial(%j) = %j', (name, initial) => {
    expect(avatarInitial(name)).toBe(initial);
  });
});
