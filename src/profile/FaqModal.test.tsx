import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Haptics } from '../services/haptics';
import { FaqModal } from './FaqModal';
import { faqEntries } from './helpContent';

const answers = () =>
  faqEntries.map((entry) => screen.queryByText(entry.answer)).map((node) => node !== null);

describe('FaqModal', () => {
  it('shows nothing while closed', () => {
    render(<FaqModal isOpen={false} onClose={() => undefined} />);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('opens on the first answer and keeps at most one open', async () => {
    const light = vi.spyOn(Haptics, 'light');
    const user = userEvent.setup();
    render(<FaqModal isOpen onClose={() => undefined} />);
    expect(screen.getByText('REHBER & YARDIM')).toBeInTheDocument();
    expect(answers()).toEqual([true, false, false, false, false, false]);

    await user.click(screen.getByRole('button', { name: faqEntries[0]!.question }));
    expect(answers()).toEqual([false, false, false, false, false, false]);
    await user.click(screen.getByRole('button', { name: faqEntries[2]!.question }));
    expect(answers()).toEqual([false, false, true, false, false, false]);
    await user.click(screen.getByText(faqEntries[4]!.question));
    expect(answers()).toEqual([false, false, false, false, true, false]);
    expect(light).toHaveBeenCalledTimes(3);
  });

  it('closes the open entry on a tap on its answer, with the light haptic', async () => {
    const light = vi.spyOn(Haptics, 'light');
    const user = userEvent.setup();
    render(<FaqModal isOpen onClose={() => undefined} />);
    await user.click(screen.getByText(faqEntries[0]!.answer));
    expect(answers()).toEqual([false, false, false, false, false, false]);
    expect(light).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: faqEntries[0]!.question })).toHaveAttribute(
      'aria-expanded',
      'false',
    );
  });

  it('closes from the corner button and from "Kapat"', async () => {
    const onClose = vi.fn();
    const user = userEvent.setup();
    render(<FaqModal isOpen onClose={onClose} />);
    for (const button of screen.getAllByRole('button', { name: 'Kapat' })) await user.click(button);
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
