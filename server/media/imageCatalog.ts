import { createHash } from 'node:crypto';

import type { MenuStore } from '../store/menuStore';
import type { VenueStore } from '../store/venueStore';
import { drawFlag, hasFlagDesign } from './flagArt';
import { drawProductPicture } from './foodArt';
import { drawLogo, drawVenuePicture } from './pictureArt';
import { encodePng, type RasterImage } from './pngEncoder';

export interface StoredImage {
  png: Buffer;
  etag: string;
}

export interface ImageCatalog {
  /** The PNG for a file name without ".png", or nothing when no such image exists. */
  find(name: string): StoredImage | undefined;
  /** The flag of a country name (already checked against `FLAG_NAME`); a neutral one for unknown names. */
  flag(country: string): StoredImage;
}

// The logo address that builds carry by default for the general edition.
const BUILD_LOGO = 'dinvora-logo';

/** Knows which names exist (venues, editions and product pictures in the database) and keeps each PNG once made. */
export function createImageCatalog(venues: VenueStore, menus: MenuStore): ImageCatalog {
  const cache = new Map<string, StoredImage>();

  const stored = (key: string, draw: () => RasterImage): StoredImage => {
    const cached = cache.get(key);
    if (cached) return cached;
    const png = encodePng(draw());
    const image = { png, etag: `"${createHash('sha1').update(png).digest('hex').slice(0, 16)}"` };
    cache.set(key, image);
    return image;
  };

  const drawingFor = (name: string): (() => RasterImage) | undefined => {
    if (name === BUILD_LOGO) return () => drawLogo(name);
    const [, kind, key] = /^(venue|logo|edition|product)-(.+)$/.exec(name) ?? [];
    if (kind === 'edition') return venues.findEdition(key) ? () => drawLogo(name) : undefined;
    if (kind === 'product') {
      const picture = menus.findPicture(key);
      return picture ? () => drawProductPicture(name, picture) : undefined;
    }
    if (!kind || !venues.findVenueBySlug(key)) return undefined;
    return kind === 'venue' ? () => drawVenuePicture(name) : () => drawLogo(name);
  };

  return {
    find(name) {
      if (cache.has(name)) return cache.get(name);
      const draw = drawingFor(name);
      return draw ? stored(name, draw) : undefined;
    },
    // Unknown names share one neutral flag, so that made-up names cannot fill the cache.
    flag: (country) => (hasFlagDesign(country) ? stored(`flag:${country}`, () => drawFlag(country)) : stored('flag:', () => drawFlag(''))),
  };
}
