import { createElement, lazy, type ComponentType } from 'react';

export interface PreloadableComponent<P> {
  Component: ComponentType<P>;
  /** Starts fetching the code; a failed fetch may be retried by the next call. */
  preload: () => Promise<void>;
}

/** A lazily loaded component whose code can be fetched ahead of its first use. */
export function lazyWithPreload<P extends object>(
  load: () => Promise<ComponentType<P>>,
): PreloadableComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchCode = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(() => fetchCode().then((component) => ({ default: component })));
  // Once the code is here it draws at once: a lazy component would still suspend on its first
  // render, and the placeholder it shows stays up for a few hundred milliseconds.
  function Component(props: P) {
    return loaded ? createElement(loaded, props) : createElement(Lazy, props);
  }
  return { Component, preload: () => fetchCode().then(() => undefined) };
}
