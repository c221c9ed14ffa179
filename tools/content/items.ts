import { capitalName, givesAway, stateCapitalName, stateCapitalPopulation } from './capitals';
import { flagImage, territoryName } from './countries';
import { stateFame } from './fame';
import { emojiImage, emojiKey, emojiList, findEmoji } from './emoji';
import { finishName } from './names';
import {
  COUNTRY_NAME_OVERRIDES,
  EMOJI_NAME_OVERRIDES,
  REGION_FLAGS,
  STATE_NAME_OVERRIDES,
} from './overrides';
import { regionCapital, regionName } from './regions';
import { usStates } from './shapes';
import type { Item, LangPatch, LangText } from '../../scripts/content/types';

const emojiOverrides = new Map<string, LangPatch>(
  Object.entries(EMOJI_NAME_OVERRIDES).map(([emoji, patch]) => [emojiKey(emoji), patch]),
);

function countryName(code: string): LangText {
  return finishName(territoryName(code), COUNTRY_NAME_OVERRIDES[code], `territory ${code}`);
}

/** A country's or territory's flag, named with CLDR's territory name. */
export function flagItem(code: string): Item {
  return { image: flagImage(code), answer: countryName(code) };
}

/** The flag of a region that CLDR does not name (Scotland, Catalonia): our own name. */
export function regionFlagItem(code: string): Item {
  const name = REGION_FLAGS[code];
  if (!name) throw new Error(`no name for the region ${code}`);
  return { image: flagImage(code), answer: finishName(name, undefined, `region ${code}`) };
}

/** Whether a country's capital makes a fair question: its name does not give the answer away. */
export function hasFairCapital(code: string): boolean {
  return !givesAway(capitalName(code), countryName(code));
}

/** A country's flag asking for its capital. */
export function capitalItem(code: string): Item {
  return {
    image: flagImage(code),
    answer: finishName(capitalName(code), undefined, `capital ${code}`),
  };
}

/**
 * Picture path below "assets/" of a shape: a country code, "US-" and a state's FIPS code, or
 * a region's ISO 3166-2 code ("BR-SP").
 */
export function shapeImage(code: string): string {
  return `images/shapes/${code.toLowerCase()}.svg`;
}

/** Picture path below "assets/" of a country marked on a map of its part of the world. */
export function mapImage(code: string): string {
  return `images/maps/${code.toLowerCase()}.svg`;
}

/** A country marked on the map asking for its capital. */
export function mapCapitalItem(code: string): Item {
  return { image: mapImage(code), answer: capitalItem(code).answer };
}

/** A country's shape asking for its capital. */
export function shapeCapitalItem(code: string): Item {
  return { image: shapeImage(code), answer: capitalItem(code).answer };
}

/** A country marked on the map, named with CLDR's territory name. */
export function mapItem(code: string): Item {
  return { image: mapImage(code), answer: countryName(code) };
}

/** A country's shape, named with CLDR's territory name. */
export function shapeItem(code: string): Item {
  return { image: shapeImage(code), answer: countryName(code) };
}

/** The fifty states, without the capital district and the overseas territories. */
function fiftyStates() {
  return usStates().filter((state) => Number(state.fips) <= 56 && state.fips !== '11');
}

function stateName(state: string): LangText {
  const name = { es: state, en: state, pt: state };
  return finishName(name, STATE_NAME_OVERRIDES[state], `state ${state}`);
}

/** The US states' shapes, the best known first (see stateFame). */
export function stateShapeItems(): Item[] {
  return fiftyStates()
    .sort((a, b) => stateFame(b.name) - stateFame(a.name))
    .map((state) => ({ image: shapeImage(`US-${state.fips}`), answer: stateName(state.name) }));
}

/**
 * The US states' shapes asking for their capitals, the most populous capital first, but
 * capitals that give the answer away.
 */
export function stateCapitalItems(): Item[] {
  return fiftyStates()
    .filter((state) => !givesAway(stateCapitalName(state.name), stateName(state.name)))
    .sort((a, b) => stateCapitalPopulation(b.name) - stateCapitalPopulation(a.name))
    .map((state) => ({
      image: shapeImage(`US-${state.fips}`),
      answer: finishName(stateCapitalName(state.name), undefined, `capital of ${state.name}`),
    }));
}

/** A region's shape ("BR-SP"). */
export function regionShapeItem(code: string): Item {
  return {
    image: shapeImage(code),
    answer: finishName(regionName(code), undefined, `region ${code}`),
  };
}

/** A region's shape asking for its capital. */
export function regionCapitalItem(code: string): Item {
  return {
    image: shapeImage(code),
    answer: finishName(regionCapital(code), undefined, `capital of ${code}`),
  };
}

/** An emoji picture, named with CLDR's emoji name. */
export function emojiItem(emoji: string): Item {
  return {
    image: emojiImage(emoji),
    answer: finishName(findEmoji(emoji).label, emojiOverrides.get(emojiKey(emoji)), emoji),
  };
}

/** The items of a space-separated list of emoji, in the list's order (see the themes). */
export function emojiItems(list: string): Item[] {
  return emojiList(list).map(emojiItem);
}
