import { faqEntries, privacySections as sectionsFor } from './helpContent';
import { splitSentences } from '../test/sentences';

const settings = {
  controller: 'Yıldız Yazılım Ltd',
  email: 'kvkk@ornek.com',
  address: '',
  logRetentionDays: 14,
};
const privacySections = sectionsFor(settings);
const sectionText = (section: (typeof privacySections)[number]) =>
  section.kind === 'list'
    ? section.items.map((item) => `${item.label} ${item.text}`).join(' ')
    : section.runs.map((run) => run.text).join('');
const notice = privacySections.map(sectionText).join(' ');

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
    expect(shape).toEqual(['2 sentences', 'list of 8', '5 sentences', '3 sentences']);
  });

  it('names the controller, the contact and the log retention from the settings', () => {
    expect(privacySections[0]?.heading).toBe('1. Veri Sorumlusu ve Taahhüt');
    expect(sectionText(privacySections[0]!)).toContain('Yıldız Yazılım Ltd');
    expect(sectionText(privacySections[0]!)).toContain('kvkk@ornek.com');
    expect(sectionText(privacySections[0]!)).not.toMatch(/Posta ile/u);
    expect(sectionText(sectionsFor({ ...settings, address: 'Moda Cd. 1, İstanbul' })[0]!)).toMatch(
      /Posta ile başvurmak isterseniz adresimiz: Moda Cd\. 1, İstanbul\.$/u,
    );
    expect(notice).toMatch(/IP adresiniz.*14 gün sonra silinir/u);
  });

  it('states what the server keeps, what goes abroad and how to use each right', () => {
    expect(notice).not.toMatch(/yalnızca .*teknik hata kayıt/u);
    for (const fact of [
      /IP adresleri ve cihazlar .*özetleriyle saklanır.*90 gün/u, // known addresses and devices
      /kaydettiğiniz kişilerin adları ve doğum bilgileri/u,
      /oturum çerezi/u,
      /en geç 180 gün/u,
      /Gemini/u,
      /Google AdMob’a/u,
      /erişme, düzeltilmesini, silinmesini/u,
      /Kurulu’na .*şikâyet/u,
      /kvkk@ornek\.com adresine yazabilirsiniz/u,
    ]) {
      expect(notice).toMatch(fact);
    }
  });

  it('never promises encrypted birth details or a deletion wider than the device', () => {
    const all = [...faqEntries.map((entry) => entry.answer), notice].join(' ');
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

  it('the FAQ and the privacy notice both name what the ad network gets and how to change it', () => {
    const privacyItems = privacySections.flatMap((section) =>
      section.kind === 'list' ? section.items.map((item) => item.text) : [],
    );
    for (const text of [faqEntries.at(-1)!.answer, privacyItems.at(-1)!]) {
      expect(text).toMatch(/IP adresinizi/);
      expect(text).toMatch(/reklam kimliğ/);
      expect(text).toMatch(/doğum bilgileriniz ona hiç gönderilmez/);
      expect(text).toContain('“Reklam Tercihleri”');
    }
  });
});
