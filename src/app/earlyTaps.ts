// A tap on the pre-drawn first frame can land before the app has taken that markup over, when
// its buttons do nothing yet. Such taps are kept and given again to the same buttons right
// after the app has begun taking over (it keeps their elements), so "Atla" is never lost.

const taps: HTMLElement[] = [];

function keep(event: MouseEvent): void {
  const target = event.target instanceof Element ? event.target.closest('button, a') : null;
  if (target instanceof HTMLElement && target.closest('#root')) taps.push(target);
}

export function keepEarlyTaps(): void {
  document.addEventListener('click', keep, true);
}

/** Replays the kept taps on the buttons still shown; a tap that removed the next one ends it. */
export function replayEarlyTaps(): void {
  document.removeEventListener('click', keep, true);
  for (const target of taps.splice(0)) {
    if (target.isConnected) target.click();
  }
}
