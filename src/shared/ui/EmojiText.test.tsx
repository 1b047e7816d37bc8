import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EmojiText, spokenText } from './EmojiText';

describe('EmojiText', () => {
  it.each([
    ['🔮 Harita Çarkı', 'Harita Çarkı'],
    ['Kullanmaya Başla ✨', 'Kullanmaya Başla'],
    ['✉️ Evrenden Mektup', 'Evrenden Mektup'],
    ['👩‍🚀 Astronot', 'Astronot'],
    ['Çarkı Çevir', 'Çarkı Çevir'],
    ['Bakiye: 25 ✨ kaldı', 'Bakiye: 25 ✨ kaldı'],
  ])('draws "%s" unchanged and names (and announces) it "%s"', (text, name) => {
    render(
      <button type="button">
        <EmojiText text={text} />
      </button>,
    );
    const button = screen.getByRole('button');
    expect(button).toHaveTextContent(text);
    expect(button).toHaveAccessibleName(name);
    expect(spokenText(text)).toBe(name);
  });
});
