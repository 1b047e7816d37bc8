import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { arcanaEntries } from './arcana';
import { TarotEncyclopediaDialog } from './TarotEncyclopediaDialog';
import { splitSentences } from '../test/sentences';

function Owner() {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        ansiklopedi aç
      </button>
      <TarotEncyclopediaDialog isOpen={open} onClose={() => setOpen(false)} />
    </>
  );
}

function setup() {
  const user = userEvent.setup();
  render(<Owner />);
  return user;
}

const tile = (shortName: string) =>
  screen.getByRole('button', { name: new RegExp(`^\\S*\\s*${shortName}No:`) });
const activeTab = () => screen.getByRole('tab', { selected: true }).textContent;
const textButton = (label: string) =>
  screen.queryAllByRole('button').filter((button) => button.textContent === label);

describe('TarotEncyclopediaDialog', () => {
  it('shows the twelve cards in order with short names and running numbers', () => {
    setup();
    const tiles = within(screen.getByRole('list')).getAllByRole('button');
    expect(tiles.map((t) => t.textContent)).toEqual([
      '🃏DeliNo: 1',
      '🪄BüyücüNo: 2',
      '🏛️AzizeNo: 3',
      '💞AşıklarNo: 4',
      '☸️Kader ÇarkıNo: 5',
      '⚖️AdaletNo: 6',
      '🕯️ErmişNo: 7',
      '⏳Asılan AdamNo: 8',
      '💀ÖlümNo: 9',
      '🧪DengeNo: 10',
      '✨YıldızNo: 11',
      '☀️GüneşNo: 12',
    ]);
    expect(textButton('Kapat')).toHaveLength(1);
  });

  it('opens a card on its story, switches tabs and goes back to the gallery', async () => {
    const user = setup();
    const hanged = arcanaEntries[7]!;
    await user.click(tile('Asılan Adam'));
    const heading = screen.getByRole('heading', { name: 'Asılan Adam (The Hanged Man)' });
    expect(heading).toBeVisible();
    // The card's name takes focus, not the close button; its English part is marked English.
    expect(heading).toHaveFocus();
    expect(heading.querySelector('[lang="en"]')).toHaveTextContent(/^The Hanged Man$/);
    expect(screen.getByText('Kart No: 8')).toBeInTheDocument();
    expect(activeTab()).toBe('Mitoloji & Öykü');
    expect(screen.getByText('KARTIN KADİM HİKAYESİ')).toBeInTheDocument();
    expect(screen.getByText(hanged.story)).toBeInTheDocument();
    // In the detail only the frame's cross closes the dialog.
    expect(textButton('Kapat')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Kapat' })).toBeInTheDocument();

    await user.click(screen.getByRole('tab', { name: 'Işık & Gölge' }));
    expect(screen.getByText('IŞIK YÖNÜ (DÜZ ANLAMI)')).toBeInTheDocument();
    expect(screen.getByText(hanged.lightMeaning)).toBeInTheDocument();
    expect(screen.getByText('GÖLGE YÖNÜ (TERS ANLAMI)')).toBeInTheDocument();
    expect(screen.getByText(hanged.shadowMeaning)).toBeInTheDocument();

    await user.click(screen.getByRole('tab', { name: 'Tavsiye' }));
    expect(screen.getByText('KOZMİK TAVSİYE')).toBeInTheDocument();
    expect(screen.getByText(`"${hanged.advice}"`)).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: /Galeriye Geri Dön/ }));
    expect(screen.getAllByRole('listitem')).toHaveLength(12);
    expect(tile('Asılan Adam')).toHaveFocus();
    await user.click(tile('Denge'));
    expect(screen.getByRole('heading', { name: 'Denge (Temperance)' })).toBeVisible();
    expect(screen.getByText('Kart No: 10')).toBeInTheDocument();
    expect(activeTab()).toBe('Mitoloji & Öykü');
  });

  it('closes from the detail and reopens at the gallery', async () => {
    const user = setup();
    await user.click(tile('Güneş'));
    await user.click(screen.getByRole('button', { name: 'Kapat' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'ansiklopedi aç' }));
    expect(screen.getAllByRole('listitem')).toHaveLength(12);
  });

  it('closes from the gallery with "Kapat"', async () => {
    const user = setup();
    await user.click(textButton('Kapat')[0]!);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('arcana entries', () => {
  it.each(arcanaEntries.map((entry) => [entry.name, entry] as const))(
    '%s keeps the text forms',
    (_, entry) => {
      expect([2, 3]).toContain(splitSentences(entry.story).length);
      expect(entry.story.length).toBeGreaterThanOrEqual(170);
      expect(entry.story.length).toBeLessThanOrEqual(270);
      for (const meaning of [entry.lightMeaning, entry.shadowMeaning]) {
        expect(meaning).toMatch(/^[^.]+, [^.]+\.$/);
        expect(meaning.length).toBeGreaterThanOrEqual(65);
        expect(meaning.length).toBeLessThanOrEqual(115);
      }
      expect([1, 2]).toContain(splitSentences(entry.advice).length);
      expect(entry.advice.length).toBeGreaterThanOrEqual(90);
      expect(entry.advice.length).toBeLessThanOrEqual(145);
      expect(entry.advice).not.toMatch(/"/);
    },
  );
});
