import { act, screen } from '@testing-library/react';
import { hydrateRoot, type Root } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { keepEarlyTaps, replayEarlyTaps } from './earlyTaps';
import { IntroCarousel } from './IntroCarousel';

let root: Root | undefined;
afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  document.body.innerHTML = '';
});

test.each([
  [['Devam Et', 'Devam Et'], 'Slayt 3', 0],
  [['Atla'], 'Slayt 1', 1],
])(
  'taps on %j before the app takes the frame over land once it has',
  async (labels, currentDot, completions) => {
    const onComplete = vi.fn();
    const tour = (
      <IntroCarousel
        onComplete={onComplete}
        onSignIn={onComplete}
        isMuted
        onToggleMute={() => {}}
      />
    );
    const container = document.createElement('div');
    container.id = 'root';
    container.innerHTML = renderToString(tour);
    document.body.append(container);

    keepEarlyTaps();
    for (const label of labels) {
      screen.getByRole('button', { name: new RegExp(`^${label}`) }).click();
    }
    await act(async () => {
      root = hydrateRoot(container, tour);
      replayEarlyTaps();
    });
    expect(screen.getByRole('button', { name: currentDot })).toHaveAttribute(
      'aria-current',
      'step',
    );
    expect(onComplete).toHaveBeenCalledTimes(completions);
  },
);
