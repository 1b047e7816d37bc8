import { formatBirthDate, isBirthTimeUnknown } from '../shared/birthDetails';
import type { BirthDetails } from '../shared/types';
import { isSignName, type NatalChart } from '../astro';
import type { SharePayload } from '../services/share';

/** An empty birth time is read as noon everywhere in the chart. */
export const DEFAULT_BIRTH_TIME = '12:00';

/** Who and when the chart was computed for: name • date • time • place. */
export function birthDetailLine(details: BirthDetails): string {
  return [
    details.name,
    formatBirthDate(details.birthDate),
    isBirthTimeUnknown(details) ? 'saat bilinmiyor' : details.birthTime || DEFAULT_BIRTH_TIME,
    details.birthPlace,
  ].join(' • ');
}

/** The big three as a shareable text. */
export function chartSharePayload(
  name: string,
  chart: Pick<NatalChart, 'sunSign'> & { moonSign: string; risingSign: string },
): SharePayload {
  return {
    title: `✨ ${name} Doğum Haritası`,
    text: [
      '✨ Doğum Haritam:',
      `☀\uFE0F Güneş: ${chart.sunSign} Burcu`,
      isSignName(chart.moonSign) ? `🌙 Ay: ${chart.moonSign} Burcu` : `🌙 Ay: ${chart.moonSign}`,
      // An unknown rising sign is said as such, not as a sign.
      isSignName(chart.risingSign)
        ? `⬆\uFE0F Yükselen: ${chart.risingSign} Burcu`
        : `⬆\uFE0F Yükselen: ${chart.risingSign}`,
      '',
      'Sen de kendi doğum haritanı Solvara ile ücretsiz çıkar!',
    ].join('\n'),
    dialogTitle: 'Doğum Haritanı Paylaş',
  };
}

/** A saved person's big three as a shareable text; the rising sign only when it is known. */
export function personChartSharePayload(
  name: string,
  chart: Pick<NatalChart, 'sunSign' | 'moonSign' | 'risingSign'>,
  risingKnown: boolean,
): SharePayload {
  return {
    title: `✨ Doğum Haritası: ${name}`,
    text: [
      `✨ Doğum Haritası: ${name}`,
      `☀\uFE0F Güneş: ${chart.sunSign} Burcu`,
      `🌙 Ay: ${chart.moonSign} Burcu`,
      ...(risingKnown ? [`⬆\uFE0F Yükselen: ${chart.risingSign} Burcu`] : []),
    ].join('\n'),
    dialogTitle: 'Haritayı Paylaş',
  };
}
