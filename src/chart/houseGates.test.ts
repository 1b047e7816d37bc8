import { describe, expect, it } from 'vitest';
import { houseNumbers, type HouseNumber } from '../astro';
import { houseGateFor, houseGates, type HouseGate } from './houseGates';
import { splitSentences } from '../test/sentences';

/** The text after the first ": " of a field, i.e. without its head. */
function afterHead(field: string): string {
  const at = field.indexOf(': ');
  expect(at).toBeGreaterThan(0);
  return field.slice(at + 2);
}

interface GateRow {
  house: HouseNumber;
  gateName: string;
  hz: number;
  stones: string;
  angel: string;
  tarot: string;
  decan: string;
}

// prettier-ignore
const gateTable: GateRow[] = [
  { house: 1,  gateName: '🚪 Işığın Platin Kapısı (1. Ev Yerleşimi)',        hz: 963, stones: 'Saf Berrak Kuvars Kristali',              angel: 'Mikail (Michael)',  tarot: 'Büyücü (The Magician)',            decan: 'Mars Yönetimindeki Koç Dekanı' },
  { house: 2,  gateName: '🚪 Bolluğun Altın Kapısı (2. Ev Yerleşimi)',        hz: 417, stones: 'Sitrin ve Doğal Pirit Taşı',              angel: 'Zadkiel',           tarot: 'İmparatoriçe (The Empress)',       decan: 'Venüs Yönetimindeki Boğa Dekanı' },
  { house: 3,  gateName: '🚪 Zihnin Turkuaz Kapısı (3. Ev Yerleşimi)',        hz: 741, stones: 'Lapis Lazuli ve Mavi Sodalit',            angel: 'Cebrail (Gabriel)', tarot: 'Aşıklar (The Lovers)',             decan: 'Merkür Yönetimindeki İkizler Dekanı' },
  { house: 4,  gateName: '🚪 Köklerin Zümrüt Kapısı (4. Ev Yerleşimi)',       hz: 396, stones: 'Dumanlı Kuvars ve Hematit',               angel: 'Uriel',             tarot: 'Azize (The High Priestess)',       decan: 'Ay Yönetimindeki Yengeç Dekanı' },
  { house: 5,  gateName: '🚪 Yaratıcılığın Yakut Kapısı (5. Ev Yerleşimi)',   hz: 528, stones: 'Karnelyan (Akik) ve Kırmızı Lal Taşı',    angel: 'Haniel',            tarot: 'Güneş (The Sun)',                  decan: 'Güneş Yönetimindeki Aslan Dekanı' },
  { house: 6,  gateName: '🚪 Şifanın Safir Kapısı (6. Ev Yerleşimi)',         hz: 285, stones: 'Yeşil Yeşim Taşı ve Doğal Ametist',       angel: 'Rafael (Rafail)',   tarot: 'Aziz (The Hierophant)',            decan: 'Merkür Yönetimindeki Başak Dekanı' },
  { house: 7,  gateName: '🚪 Aynaların Pembe Kapısı (7. Ev Yerleşimi)',       hz: 639, stones: 'Pembe Kuvars ve Doğal Rodonit Taşı',      angel: 'Chamuel',           tarot: 'Adalet (Justice)',                 decan: 'Venüs Yönetimindeki Terazi Dekanı' },
  { house: 8,  gateName: '🚪 Karanlığın Obsidyen Kapısı (8. Ev Yerleşimi)',   hz: 174, stones: 'Obsidyen & Siyah Turmalin',               angel: 'Azrail',            tarot: 'Ölüm (Death)',                     decan: 'Plüton Yönetimindeki Akrep Dekanı' },
  { house: 9,  gateName: '🚪 Bilgeliğin Safir Kapısı (9. Ev Yerleşimi)',      hz: 852, stones: 'Lapis Lazuli ve Mor Ametist',             angel: 'Jophiel',           tarot: 'Kader Çarkı (Wheel of Fortune)',   decan: 'Jüpiter Yönetimindeki Yay Dekanı' },
  { house: 10, gateName: '🚪 Başarının Elmas Kapısı (10. Ev Yerleşimi)',      hz: 963, stones: 'Kaplan Gözü ve Sarı Sitrin Kristali',     angel: 'Raziel',            tarot: 'İmparator (The Emperor)',          decan: 'Satürn Yönetimindeki Oğlak Dekanı' },
  { house: 11, gateName: '🚪 Geleceğin Ametist Kapısı (11. Ev Yerleşimi)',    hz: 741, stones: 'Doğal Ametist ve Gökkuşağı Florit Taşı',  angel: 'Barachiel',         tarot: 'Yıldız (The Star)',                decan: 'Uranüs Yönetimindeki Kova Dekanı' },
  { house: 12, gateName: '🚪 Rüyaların Ametist Kapısı (12. Ev Yerleşimi)',    hz: 963, stones: 'Ham Selenit ve Saf Ay Taşı',              angel: 'Sandalphon',        tarot: 'Münzevi (The Hermit)',             decan: 'Neptün Yönetimindeki Balık Dekanı' },
];

describe('houseGates', () => {
  it('has exactly the houses 1 to 12', () => {
    expect(Object.keys(houseGates).map(Number)).toEqual([...houseNumbers]);
  });

  describe.each(gateTable)('house $house', (row) => {
    const gate = houseGates[row.house];

    it('names the gate, frequency, stones, archangel, decan and tarot card of the table', () => {
      expect(gate.gateName).toBe(row.gateName);
      expect(gate.frequency.startsWith(`🎼 ${row.hz} Hz - `)).toBe(true);
      expect(gate.crystal.startsWith(`💎 ${row.stones}: `)).toBe(true);
      expect(gate.guardianAngel.startsWith(`👼 Başmelek ${row.angel} - `)).toBe(true);
      expect(gate.planetaryDecan.startsWith(`🪐 Gezegen & Burç Dekanı: ${row.decan}. `)).toBe(true);
      expect(gate.tarotArchetype.startsWith(`🃏 Evin Tarot Arketipi: ${row.tarot}. `)).toBe(true);
      expect(gate.ritual).toMatch(/^🔮 [^:]+: /u);
      expect(gate.affirmation).toMatch(/^🧘 '[^']+[.!]'$/u);
    });

    it('keeps the sentence counts of each field', () => {
      // Frequency and archangel: a title before the colon, one sentence after it.
      expect(gate.frequency).toMatch(/^🎼 \d+ Hz - [^:]+: /u);
      expect(splitSentences(afterHead(gate.frequency))).toHaveLength(1);
      expect(gate.guardianAngel).toMatch(/^👼 Başmelek [^-]+ - [^:]+: /u);
      expect(splitSentences(afterHead(gate.guardianAngel))).toHaveLength(1);
      expect(splitSentences(afterHead(gate.crystal))).toHaveLength(row.house === 8 ? 2 : 1);
      expect(splitSentences(afterHead(gate.planetaryDecan))).toHaveLength(1 + 2);
      expect(splitSentences(afterHead(gate.tarotArchetype))).toHaveLength(1 + 3);
      expect(splitSentences(afterHead(gate.ritual)).length).toBeGreaterThanOrEqual(2);
      expect(splitSentences(afterHead(gate.ritual)).length).toBeLessThanOrEqual(3);
      expect(splitSentences(gate.affirmation.slice(3, -1))).toHaveLength(1);
    });

    it('names the house by its number in the tarot text', () => {
      expect(gate.tarotArchetype).toContain(`${row.house}. ev`);
    });
  });

  it('gives every house its own prose in every field', () => {
    const fields = Object.keys(houseGates[1]) as (keyof HouseGate)[];
    for (const field of fields) {
      const texts = houseNumbers.map((house) => houseGates[house][field]);
      expect(new Set(texts).size, field).toBe(12);
    }
  });

  it.each([0, 13, -1, 2.5, Number.NaN])('houseGateFor(%s) falls back to house 1', (number) => {
    expect(houseGateFor(number)).toBe(houseGates[1]);
  });

  it('houseGateFor finds every house of the table', () => {
    for (const house of houseNumbers) expect(houseGateFor(house)).toBe(houseGates[house]);
  });
});
