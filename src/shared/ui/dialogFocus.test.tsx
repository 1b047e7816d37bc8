import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Dialog, DialogTitle } from './Dialog';

/** A dialog whose button disables itself or gives way to new content, as real actions do. */
function Busy({ then }: { then: 'disable' | 'replace' }) {
  const [done, setDone] = useState(false);
  return (
    <Dialog open onClose={() => undefined}>
      <DialogTitle>Başlık</DialogTitle>
      <button type="button">Öteki</button>
      {then === 'replace' && done ? (
        <h3 tabIndex={-1} data-focus-landing>
          Sonuç
        </h3>
      ) : (
        <button type="button" disabled={done} onClick={() => setDone(true)}>
          Başlat
        </button>
      )}
    </Dialog>
  );
}

describe('focus inside a dialog', () => {
  it.each([
    ['a control disabled under focus', 'Başlık', 'disable'],
    ['a control replaced by new content', 'Sonuç', 'replace'],
  ] as const)('after %s, focus lands on "%s", not the page', async (_, heading, then) => {
    const user = userEvent.setup();
    render(<Busy then={then} />);
    await user.click(screen.getByRole('button', { name: 'Başlat' }));
    await act(async () => undefined);
    expect(screen.getByRole('heading', { name: heading })).toHaveFocus();
  });

  it('leaves focus alone when it moves between controls', async () => {
    const user = userEvent.setup();
    render(<Busy then="disable" />);
    screen.getByRole('button', { name: 'Öteki' }).focus();
    await user.tab();
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'Başlat' })).toHaveFocus();
  });
});
