import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { config } from '../shared/config';
import { Haptics } from '../services/haptics';
import { FaqModal } from './FaqModal';
import { faqEntries, privacySections } from './helpContent';
import { PrivacyPolicyModal } from './PrivacyPolicyModal';
import { splitSentences } from '../test/sentences';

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
    expect(answers()).toEqual([true, false, false, false, false]);

    await user.click(screen.getByRole('button', { name: faqEntries[0]!.question }));
    expect(answers()).toEqual([false, false, false, false, false]);
    await user.click(screen.getByRole('button', { name: faqEntries[2]!.question }));
    expect(answers()).toEqual([false, false, true, false, false]);
    await user.click(screen.getByText(faqEntries[4]!.question));
    expect(answers()).toEqual([false, false, false, false, true]);
    expect(light).toHaveBeenCalledTimes(3);
  });

  it('closes from the corner button and from "Kapat"', async () => {
    const onClose = vi.fn();
    const user = userEvent.setup();
    render(<FaqModal isOpen onClose={onClose} />);
    for (const button of screen.getAllByRole('button', { name: 'Kapat' })) await user.click(button);
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('PrivacyPolicyModal', () => {
  it('shows the four sections in order and the footer with the support address', () => {
    render(<PrivacyPolicyModal isOpen onClose={() => undefined} />);
    expect(screen.getByText('YASAL VE GÜVENLİK')).toBeInTheDocument();
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
      '1. Veri Sorumlusu ve Taahhüt',
      '2. Toplanan Bilgiler',
      '3. Bilgilerin Saklanması & Güvenlik',
      '4. Kullanıcı Hakları ve Veri Silme',
    ]);
    expect(
      screen.getByText(`Son Güncelleme: Eylül 2026 • İletişim: ${config.supportEmail}`),
    ).toBeInTheDocument();
  });

  it('sets the labels and the button name in bold', () => {
    const { container } = render(<PrivacyPolicyModal isOpen onClose={() => undefined} />);
    expect([...container.querySelectorAll('strong')].map((b) => b.textContent)).toEqual([
      'Doğum Bilgileri:',
      'İsim / Takma Ad:',
      'Cihaz ve Kullanım Verileri:',
      '"Kozmik Bilgilerimi Temizle"',
      '"Hesabımı Sil"',
    ]);
  });

  it('accepting only closes', async () => {
    const onClose = vi.fn();
    const user = userEvent.setup();
    render(<PrivacyPolicyModal isOpen onClose={onClose} />);
    await user.click(screen.getByRole('button', { name: 'Anladım ve Kabul Ediyorum' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(localStorage.length).toBe(0);
  });
});

describe('help texts', () => {
  it('counts sentences the way the texts need', () => {
    expect(splitSentences('Bir. İki! Üç? Dört.')).toHaveLength(4);
    expect(splitSentences('Saat "12:00" ve %95 doğruluk. Son.')).toHaveLength(2);
  });

  it.each(faqEntries.map((entry, index) => [index + 1, entry, index === 0 ? 3 : 2] as const))(
    'answer %i has its sentence count and a length of 210 to 303 characters',
    (_n, entry, count) => {
      expect(splitSentences(entry.answer)).toHaveLength(count);
      const length = [...entry.answer].length;
      expect(length).toBeGreaterThanOrEqual(210);
      expect(length).toBeLessThanOrEqual(303);
    },
  );

  it('privacy paragraphs have two, one-sentence and list forms as laid out', () => {
    const shape = privacySections.map((section) =>
      section.kind === 'list'
        ? `list of ${section.items.length}`
        : `${splitSentences(section.runs.map((run) => run.text).join('')).length} sentences`,
    );
    expect(shape).toEqual(['2 sentences', 'list of 3', '2 sentences', '1 sentences']);
  });

  it('never promises encrypted birth details or a deletion wider than the device', () => {
    const all = [
      ...faqEntries.map((entry) => entry.answer),
      ...privacySections.flatMap((section) =>
        section.kind === 'list'
          ? section.items.map((item) => item.text)
          : [section.runs.map((run) => run.text).join('')],
      ),
    ].join(' ');
    expect(all).not.toMatch(/şifrelenerek|şifreli olarak saklanır|tüm verileriniz/i);
    expect(all).toContain('Hesabımı Sil');
  });

  it('says clearing removes this device copy only, never for good', () => {
    const texts = [
      faqEntries[4]!.answer,
      ...privacySections.flatMap((section) =>
        section.kind === 'paragraph' ? [section.runs.map((run) => run.text).join('')] : [],
      ),
    ].filter((text) => text.includes('Kozmik Bilgilerimi Temizle'));
    expect(texts).toHaveLength(2);
    for (const text of texts) {
      // A signed-in account gets its cloud copy back, so the clearing clause ends where the
      // account deletion begins.
      const clause = text.slice(
        text.indexOf('Kozmik Bilgilerimi Temizle'),
        text.indexOf('Hesabımı Sil'),
      );
      expect(clause).toMatch(/bu cihaz/);
      expect(clause).not.toMatch(/kalıcı|tamamen|tüm/);
    }
  });
});
