import { getBuildSettings } from '../core/config';

const countryKey = (country: unknown): string =>
  typeof country === 'string' ? country.toLowerCase().replace(/\s/g, '') : '';

/** Whether a product names a country of origin that a flag can be shown for. */
export const hasCountry = (country: unknown): boolean => countryKey(country) !== '';

/**
 * The flag picture of a country: the flag folder of the image service and the
 * country's name in lower case without spaces ("Nya Zeeland" → "nyazeeland.png").
 * The name is encoded, so that it can only ever name a file in that folder.
 */
export const flagUrl = (country: unknown): string =>
  `${getBuildSettings().flagFolderUrl}${encodeURIComponent(countryKey(country))}.png`;
