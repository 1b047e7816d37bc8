/**
 * Moves focus to the first `h1` inside `container` as soon as it is drawn: a screen that
 * replaces another (often loaded late) takes the focus the old one dropped, and a screen
 * reader reads its title. Focus the user has already placed inside the container stays.
 * Returns a cancel function.
 */
export function focusHeadingWhenDrawn(container: Element, timeoutMs = 10_000): () => void {
  const tryFocus = (): boolean => {
    const heading = container.querySelector<HTMLElement>('h1');
    if (!heading) return false;
    const active = document.activeElement;
    if (active && active !== document.body && container.contains(active)) return true;
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    // Scrolling to it here would lay out the whole fresh screen inside the task that built
    // it; once its first frame is drawn the layout is already there.
    heading.focus({ preventScroll: true });
    afterNextFrame(() => {
      if (document.activeElement === heading) heading.scrollIntoView?.({ block: 'nearest' });
    });
    return true;
  };
  if (tryFocus()) return () => undefined;
  const observer = new MutationObserver(() => {
    if (tryFocus()) stop();
  });
  const timer = window.setTimeout(() => stop(), timeoutMs);
  function stop() {
    observer.disconnect();
    window.clearTimeout(timer);
  }
  observer.observe(container, { childList: true, subtree: true });
  return stop;
}

function afterNextFrame(task: () => void): void {
  requestAnimationFrame(() => window.setTimeout(task, 0));
}
