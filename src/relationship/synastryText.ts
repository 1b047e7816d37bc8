// The texts of the real synastry: what each point stands for, what each aspect does between two
// people, and what the partner's Sun, Moon and Venus bring to each of the user's houses.
import {
  houseMeaning,
  joinSentences,
  type AspectKind,
  type HouseNumber,
  type SynastryAspect,
  type SynastryPoint,
  type SynastryResult,
} from '../astro';
import { aspectNames, pointNames } from '../shared/pointNames';

/** What a point stands for, as the user's ("yours") and as the partner's ("theirs"). */
// prettier-ignore
const themes: Record<SynastryPoint, { yours: string; theirs: string }> = {
  sun:       { yours: 'kimliğiniz ve yaşam enerjiniz',      theirs: 'kimliği ve yaşam enerjisi' },
  moon:      { yours: 'duygularınız ve güven ihtiyacınız',  theirs: 'duyguları ve güven ihtiyacı' },
  mercury:   { yours: 'düşünme ve konuşma biçiminiz',       theirs: 'düşünme ve konuşma biçimi' },
  venus:     { yours: 'sevme ve değer verme biçiminiz',     theirs: 'sevme ve değer verme biçimi' },
  mars:      { yours: 'isteğiniz ve harekete geçme gücünüz', theirs: 'isteği ve harekete geçme gücü' },
  jupiter:   { yours: 'inancınız ve büyüme isteğiniz',      theirs: 'inancı ve büyüme isteği' },
  saturn:    { yours: 'sorumluluk duygunuz ve sınırlarınız', theirs: 'sorumluluk duygusu ve sınırları' },
  uranus:    { yours: 'özgürlük ve yenilik ihtiyacınız',    theirs: 'özgürlük ve yenilik ihtiyacı' },
  neptune:   { yours: 'hayalleriniz ve sezgileriniz',       theirs: 'hayalleri ve sezgileri' },
  pluto:     { yours: 'derin tutkularınız ve dönüşüm gücünüz', theirs: 'derin tutkuları ve dönüşüm gücü' },
  ascendant: { yours: 'dünyaya gösterdiğiniz yüzünüz',      theirs: 'dünyaya gösterdiği yüzü' },
  midheaven: { yours: 'hayattaki hedefleriniz',             theirs: 'hayattaki hedefleri' },
};

/** What the aspect does between the two themes; {you} and {them} are filled from the table above. */
const aspectSentences: Record<AspectKind, string> = {
  conjunction:
    'Sizin {you} ile onun {them} aynı noktada buluşuyor; bu alanda birbirinizi ilk andan tanırsınız.',
  trine: 'Sizin {you} ile onun {them} kolayca uyum buluyor; burada çaba göstermeden anlaşırsınız.',
  sextile:
    'Sizin {you} ile onun {them} birbirini destekliyor; küçük bir adım aranızda güzel fırsatlar açar.',
  square:
    'Sizin {you} ile onun {them} zaman zaman sürtünüyor; bu gerilim sabırla ele alındığında ikinizi de büyütür.',
  opposition:
    'Sizin {you} ile onun {them} karşılıklı duruyor; bu çekim, dengeyi birlikte kurmanızı istiyor.',
};

/** "Venüs’ünüz – onun Ay’ı: üçgen" */
export function aspectTitle(aspect: SynastryAspect): string {
  return `${pointNames[aspect.user].yours} – onun ${pointNames[aspect.partner].theirs}: ${aspectNames[aspect.kind]}`;
}

export function aspectInterpretation(aspect: SynastryAspect): string {
  return aspectSentences[aspect.kind]
    .replace('{you}', themes[aspect.user].yours)
    .replace('{them}', themes[aspect.partner].theirs);
}

/** The orb in degrees with a decimal comma: "1,3°". */
export function orbText(orb: number): string {
  return `${orb.toFixed(1).replace('.', ',')}°`;
}

/** "Onun Güneş’i sizin 7. evinizde" and what that house is about. */
export function overlayText(point: 'sun' | 'moon' | 'venus', house: HouseNumber): string {
  const meaning = houseMeaning(house);
  return `Onun ${pointNames[point].theirs} sizin ${house}. evinizde (${meaning.focus}): bu kişi hayatınızın bu alanına dokunuyor.`;
}

/** What the section could not compute, in a sentence or two; empty when everything was known. */
export function missingText(
  result: SynastryResult,
  partner: { timeKnown: boolean; placeKnown: boolean },
): string {
  const sentences: string[] = [];
  if (!result.moonIncluded.partner) {
    sentences.push(
      'Doğum saati bilinmediği için onun Ay’ı hesaba katılmadı; Ay bir günde yaklaşık 13° yol alır.',
    );
  }
  if (!result.anglesIncluded) {
    sentences.push(
      partner.timeKnown && partner.placeKnown
        ? 'Sizin doğum yeriniz bulunamadığı için yükselen ve tepe noktası açıları hesaplanamadı.'
        : 'Onun doğum saati ve yeri birlikte bilinmediği için yükselen ve tepe noktası açıları hesaplanamadı.',
    );
  }
  if (result.overlays === null) {
    sentences.push('Sizin doğum yeriniz bulunamadığı için ev yerleşimleri hesaplanamadı.');
  }
  return joinSentences(sentences);
}

export const SYNASTRY_LEAD =
  'İki gerçek doğum haritası arasındaki açılar. Puanınız yukarıdaki analizden gelir; bu bölüm onu değiştirmez.';

/** The synastry summary as a share text, lines joined by line breaks. */
export function synastryShareText(
  userName: string,
  partnerName: string,
  result: SynastryResult,
): string {
  const strongest = result.aspects.slice(0, 5).map((aspect) => `• ${aspectTitle(aspect)}`);
  return [
    `🪐 Gerçek Sinastri: ${userName || 'Ben'} & ${partnerName}`,
    'En güçlü açılar:',
    ...strongest,
  ].join('\n');
}
