import { act, fireEvent, render, screen } from '@testing-library/react';
import { hydrateRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import userEvent from '@testing-library/user-event';
import { IntroCarousel } from './IntroCarousel';
import { introSlides } from './introSlides';

function setup(isMuted = false) {
  const onComplete = vi.fn();
  const onSignIn = vi.fn();
  const onToggleMute = vi.fn();
  const view = render(
    <IntroCarousel
      onComplete={onComplete}
      onSignIn={onSignIn}
      isMuted={isMuted}
      onToggleMute={onToggleMute}
    />,
  );
  const track = screen.getByTestId('intro-track');
  const area = track.parentElement as HTMLElement;
  const current = () =>
    screen
      .getAllByRole('button', { name: /^Slayt \d$/ })
      .findIndex((dot) => dot.getAttribute('aria-current') === 'step');
  const touch = (...xs: number[]) => {
    const [start, ...moves] = xs as [number, ...number[]];
    fireEvent.touchStart(area, { touches: [{ clientX: start }] });
    for (const x of moves) fireEvent.touchMove(area, { touches: [{ clientX: x }] });
  };
  const release = () => fireEvent.touchEnd(area, { touches: [] });
  const drag = (from: number, to: number) => {
    fireEvent.mouseDown(area, { clientX: from });
    fireEvent.mouseMove(area, { clientX: to });
    fireEvent.mouseUp(area, { clientX: to });
  };
  /** The track's place: [slide shift in %, drag offset in px]. */
  const place = () => {
    const match = /translateX\(calc\((-?[\d.]+)% \+ (-?[\d.]+)px\)\)/.exec(track.style.transform);
    return match ? [Math.abs(Number(match[1])), Number(match[2])] : null;
  };
  const show = (slide: number) =>
    fireEvent.click(screen.getByRole('button', { name: `Slayt ${slide + 1}` }));
  return {
    view,
    onComplete,
    onSignIn,
    onToggleMute,
    track,
    area,
    current,
    touch,
    release,
    drag,
    show,
    place,
  };
}

test('the five slides carry their texts, both apostrophe forms included', () => {
  setup();
  for (const slide of introSlides) {
    expect(screen.getByRole('heading', { name: slide.title, hidden: true })).toBeInTheDocument();
    expect(screen.getByText(slide.description)).toBeInTheDocument();
  }
  expect(introSlides[0]?.title).toBe("Solvara'ya hoş geldin.");
  expect(introSlides[4]?.description).toContain('Veyruna’nın');
  expect(screen.getByText('GÖKYÜZÜ RADIX')).toBeInTheDocument();
  expect(screen.getByText('KADER ÇARKI')).toBeInTheDocument();
  expect(screen.getByText('%96')).toBeInTheDocument();
  expect(screen.getByText('Yıldızlar senin için fısıldıyor...')).toBeInTheDocument();
});

test('the main button walks through the slides and ends the tour on the last one', async () => {
  const user = userEvent.setup();
  const { onComplete, current } = setup();
  for (let slide = 0; slide < 4; slide++) {
    expect(current()).toBe(slide);
    await user.click(screen.getByRole('button', { name: 'Devam Et' }));
  }
  expect(current()).toBe(4);
  expect(screen.queryByRole('button', { name: 'Devam Et' })).not.toBeInTheDocument();
  expect(onComplete).not.toHaveBeenCalled();
  await user.click(screen.getByRole('button', { name: 'Kozmik Yolculuğa Başla' }));
  expect(onComplete).toHaveBeenCalledTimes(1);
});

test.each([
  ['Atla', 'onComplete'],
  ['Hesabın var mı? Giriş yap ›', 'onSignIn'],
] as const)('"%s" ends the tour at once through %s', async (name, handler) => {
  const user = userEvent.setup();
  const handlers = setup();
  await user.click(screen.getByRole('button', { name }));
  expect(handlers[handler]).toHaveBeenCalledTimes(1);
  expect(handlers[handler === 'onComplete' ? 'onSignIn' : 'onComplete']).not.toHaveBeenCalled();
  expect(handlers.current()).toBe(0);
});

test('a dot shows its slide directly', () => {
  const { current, show, place } = setup();
  show(2);
  expect(current()).toBe(2);
  expect(place()).toEqual([200, 0]);
});

test('arrow keys move between slides; the right arrow ends the tour on the last slide', () => {
  const { onComplete, current, view } = setup();
  fireEvent.keyDown(window, { key: 'ArrowLeft' });
  expect(current()).toBe(0);
  fireEvent.keyDown(window, { key: 'ArrowRight' });
  fireEvent.keyDown(window, { key: 'ArrowRight' });
  fireEvent.keyDown(window, { key: 'Enter' });
  expect(current()).toBe(2);
  fireEvent.keyDown(window, { key: 'ArrowLeft' });
  expect(current()).toBe(1);
  for (let i = 0; i < 3; i++) fireEvent.keyDown(window, { key: 'ArrowRight' });
  expect(onComplete).not.toHaveBeenCalled();
  fireEvent.keyDown(window, { key: 'ArrowRight' });
  expect(onComplete).toHaveBeenCalledTimes(1);

  view.unmount();
  fireEvent.keyDown(window, { key: 'ArrowRight' });
  expect(onComplete).toHaveBeenCalledTimes(1);
});

describe('touch swipes', () => {
  test('more than 45 px to the left goes on; 45 px snaps back', () => {
    const { current, touch, release, track, place } = setup();
    touch(200, 155);
    expect(place()).toEqual([0, -45]);
    expect(track).toHaveClass('is-dragging');
    release();
    expect(current()).toBe(0);
    expect(place()).toEqual([0, 0]);
    expect(track).not.toHaveClass('is-dragging');

    touch(200, 154);
    release();
    expect(current()).toBe(1);
  });

  test('more than 45 px to the right goes back', () => {
    const { current, touch, release, show } = setup();
    show(2);
    touch(100, 146);
    release();
    expect(current()).toBe(1);
  });

  test('the first and the last slide resist at 0.3 times the travel and never end the tour', () => {
    const { onComplete, current, touch, release, show, place } = setup();
    touch(100, 300);
    expect(place()).toEqual([0, 60]);
    release();
    expect(current()).toBe(0);

    show(4);
    touch(300, 100);
    expect(place()).toEqual([400, -60]);
    release();
    expect(current()).toBe(4);
    expect(onComplete).not.toHaveBeenCalled();
  });

  test('a move or release without a touch start does nothing', () => {
    const { area, current, release, place } = setup();
    fireEvent.touchMove(area, { touches: [{ clientX: 10 }] });
    expect(place()).toEqual([0, 0]);
    release();
    expect(current()).toBe(0);
  });
});

describe('mouse drags', () => {
  test('50 px is not enough, 51 px is', () => {
    const { current, drag } = setup();
    drag(300, 250);
    expect(current()).toBe(0);
    drag(300, 249);
    expect(current()).toBe(1);
    drag(100, 151);
    expect(current()).toBe(0);
  });

  test('mouse moves count only while the button is down', () => {
    const { area, current, place } = setup();
    fireEvent.mouseMove(area, { clientX: 0 });
    expect(place()).toEqual([0, 0]);
    fireEvent.mouseUp(area, { clientX: 0 });
    expect(current()).toBe(0);
  });
});

test.each([
  [false, 'Müziği Sustur'],
  [true, 'Müziği Aç'],
])('muted %s: the music button reads "%s" and toggles', async (muted, title) => {
  const user = userEvent.setup();
  const { onToggleMute } = setup(muted);
  const button = screen.getByRole('button', { name: title });
  expect(button).toHaveAttribute('title', title);
  await user.click(button);
  expect(onToggleMute).toHaveBeenCalledTimes(1);
});

test('the pre-drawn frame carries only the first slide, and taking it over draws the rest', async () => {
  const tour = (
    <IntroCarousel onComplete={() => {}} onSignIn={() => {}} isMuted onToggleMute={() => {}} />
  );
  const container = document.createElement('div');
  container.innerHTML = renderToString(tour);
  document.body.append(container);
  const titles = () => [...container.querySelectorAll('h1')].map((h1) => h1.textContent);
  expect(titles()).toEqual([introSlides[0]!.title]);

  const mismatch = vi.fn();
  const root = await act(async () =>
    hydrateRoot(container, tour, { onRecoverableError: mismatch }),
  );
  expect(mismatch).not.toHaveBeenCalled();
  expect(titles()).toEqual(introSlides.map((slide) => slide.title));
  act(() => root.unmount());
  container.remove();
});
