import { renderHook, waitFor } from '@testing-library/react';
import { useTodaySky } from './useTodaySky';

vi.mock('../astro', async (original) => ({
  ...(await original<typeof import('../astro')>()),
  loadEphemeris: () => Promise.reject(new Error('chunk failed')),
}));

it('reports a failed ephemeris load, so the cards can say so, and logs it', async () => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const { result } = renderHook(() => useTodaySky('2026-12-23'));
  expect(result.current.status).toBe('loading');
  await waitFor(() => expect(result.current.status).toBe('failed'));
  expect(error).toHaveBeenCalledWith(expect.stringContaining('ephemeris'), expect.any(Error));
});
