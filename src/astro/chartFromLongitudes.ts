// A natal chart from the longitudes of its seven bodies and its ascendant, by the rules of the
// simplified chart: equal houses from the ascendant, the Sun, the Moon and the ascendant weighing
// three in the element and modality balance, the weakest element's remedy.
import { houseOfLongitude, sharePercentage, signAtLongitude } from './chart';
import { houseMeanings, houseNumbers } from './houses';
import { elementStyles, modalityColors, planetLabel, planets } from './planets';
import { elementRemedies } from './remedies';
import type {
  ElementName,
  ElementShare,
  HouseInfo,
  ModalityName,
  ModalityShare,
  NatalChart,
  PlanetPlacement,
} from './types';
import { elementNames, modalityNames } from './zodiac';

const PLANET_LABELS: readonly string[] = planets.map(planetLabel);

/**
 * `longitudesDeg` in planet order (Güneş, Ay, Merkür, Venüs, Mars, Jüpiter, Satürn), degrees of
 * ecliptic longitude; `ascendantDeg` in [0, 360).
 */
export function chartFromLongitudes(
  longitudesDeg: readonly number[],
  ascendantDeg: number,
): NatalChart {
  const placements: PlanetPlacement[] = planets.map((planet, p) => {
    const position = signAtLongitude(longitudesDeg[p]!);
    return {
      name: planet.name,
      sign: position.name,
      symbol: planet.symbol,
      degree: position.degree,
      house: houseOfLongitude(longitudesDeg[p]!, ascendantDeg),
      element: position.element,
      modality: position.modality,
      description: planet.description,
    };
  });

  const houses: HouseInfo[] = houseNumbers.map((houseNumber) => {
    const cusp = signAtLongitude((ascendantDeg + 30 * (houseNumber - 1)) % 360);
    const meaning = houseMeanings[houseNumber];
    return {
      houseNumber,
      sign: cusp.name,
      degree: cusp.degree,
      name: meaning.name,
      focus: meaning.focus,
      description: meaning.description,
      planetsInside: PLANET_LABELS.filter((_, p) => placements[p]!.house === houseNumber),
    };
  });
  const rising = signAtLongitude(ascendantDeg);

  const elementTally: Record<ElementName, number> = { Ateş: 0, Toprak: 0, Hava: 0, Su: 0 };
  const modalityTally: Record<ModalityName, number> = { Öncü: 0, Sabit: 0, Değişken: 0 };
  const weigh = (sign: { element: ElementName; modality: ModalityName }, weight: number) => {
    elementTally[sign.element] += weight;
    modalityTally[sign.modality] += weight;
  };
  placements.forEach((placement, p) => weigh(placement, p < 2 ? 3 : 1));
  weigh(rising, 3);

  const elements: ElementShare[] = elementNames.map((name) => ({
    name,
    percentage: sharePercentage(elementTally[name]),
    color: elementStyles[name].color,
    description: elementStyles[name].description,
  }));
  const modalities: ModalityShare[] = modalityNames.map((name) => ({
    name,
    percentage: sharePercentage(modalityTally[name]),
    color: modalityColors[name],
  }));

  const weakest = elements.reduce((low, element) =>
    element.percentage < low.percentage ? element : low,
  );
  const remedy = elementRemedies[weakest.name];
  return {
    sunSign: placements[0]!.sign,
    moonSign: placements[1]!.sign,
    risingSign: rising.name,
    planets: placements,
    elements,
    modalities,
    houses,
    remediation: {
      element: weakest.name,
      percentage: weakest.percentage,
      advice: remedy.advice,
      crystals: remedy.crystals,
      activities: remedy.activities,
    },
  };
}
