import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DialogLoading } from './ui/DialogLoading';
import { lazyWithPreload } from './lazyWithPreload';

const Loaded = () => <p>Yüklendi</p>;

describe('lazyWithPreload', () => {
  it('fetches once for preloads and the first render, and shows a placeholder meanwhile', async () => {
    let finish: (component: typeof Loaded) => void = () => undefined;
    const load = vi.fn(() => new Promise<typeof Loaded>((resolve) => (finish = resolve)));
    const { Component, preload } = lazyWithPreload(load);
    const preloaded = preload();
    void preload();
    render(
      <Suspense fallback={<DialogLoading />}>
        <Component />
      </Suspense>,
    );
    expect(screen.getByRole('status', { name: 'Yükleniyor' })).toBeInTheDocument();
    finish(Loaded);
    await preloaded;
    expect(await screen.findByText('Yüklendi')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('once preloaded, draws in the same render without the placeholder', async () => {
    const { Component, preload } = lazyWithPreload(() => Promise.resolve(Loaded));
    await preload();
    render(
      <Suspense fallback={<DialogLoading />}>
        <Component />
      </Suspense>,
    );
    expect(screen.getByText('Yüklendi')).toBeInTheDocument();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('tries again after a failed fetch', async () => {
    const load = vi
      .fn<() => Promise<typeof Loaded>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Loaded);
    const { preload } = lazyWithPreload(load);
    await expect(preload()).rejects.toThrow('offline');
    await expect(preload()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
