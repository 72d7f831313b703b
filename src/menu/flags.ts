import { getBuildSettings } from '../core/config';

const countryKey = (country: unknown): string =>
  typeof country === 'string' ? country.toLowerCase().replace(/\s/g, '') : '';

/** Whether a product has a country of origin: its `country`, lower-cased and without its first space, is not empty. */
export const hasCountry = (country: unknown): boolean =>
  typeof country === 'string' && country.toLowerCase().replace(' ', '') !== '';

/**
 * The flag picture of a country: the flag folder of the image service and the
 * country's name in lower case without spaces ("Nya Zeeland" → "nyazeeland.png").
 * The name is encoded, so that it can only ever name a file in that folder.
 */
export const flagUrl = (country: unknown): string =>
  `${getBuildSettings().flagFolderUrl}${encodeURIComponent(countryKey(country))}.png`;
