import type { TodayTransit } from '../astro';
import { aspectNames, pointNames } from '../shared/pointNames';

// The people list's own texts. Names are never given a suffix: each stands after a colon.

export const PEOPLE_FULL =
  'En fazla 50 kişi kaydedebilirsiniz. Yeni birini eklemek için önce listeden birini silin.';
export const PEOPLE_PENDING =
  'Son değişiklikleriniz henüz hesabınıza ulaşmadı; bağlantı kurulunca yeniden denenecek.';

/** The guest's people that did not fit the account's list. */
export function waitingText(count: number): string {
  return `Hesabınızdaki listeye sığmayan ${count} kişi yalnızca bu cihazda bekliyor.`;
}

export function waitingAddedText(count: number): string {
  return `${count} kişi listeye eklendi.`;
}

export function removedText(name: string): string {
  return `Kişi silindi: ${name}`;
}

/** "Satürn Güneş’ine kare — bu hafta"; a quiet week says so. */
export function weekText(transit: TodayTransit | undefined): string {
  if (!transit || transit.point === 'northNode') {
    return 'Bu hafta haritasına dokunan güçlü bir geçiş yok';
  }
  const body = pointNames[transit.body].name;
  return `${body} ${pointNames[transit.point].toTheirs} ${aspectNames[transit.aspect]} — bu hafta`;
}
