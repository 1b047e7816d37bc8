import { advanceStreak } from './streak';

test('first start', () => {
  expect(advanceStreak(null, '2026-12-23', '2026-12-22').record.cosmicPoints).toBe(25);
});
