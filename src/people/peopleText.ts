// The people list's own texts. Names are never given a suffix: each stands after a colon.

export const PEOPLE_FULL =
  'En fazla 50 kişi kaydedebilirsiniz. Yeni birini eklemek için önce listeden birini silin.';
export const PEOPLE_PENDING =
  'Son değişiklikleriniz henüz hesabınıza ulaşmadı; bağlantı kurulunca yeniden denenecek.';

export function removedText(name: string): string {
  return `Kişi silindi: ${name}`;
}
