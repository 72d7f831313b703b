import { createHash } from 'node:crypto';

import type { VenueStore } from '../store/venueStore';
import { drawLogo, drawVenuePicture } from './pictureArt';
import { encodePng, type RasterImage } from './pngEncoder';

export interface StoredImage {
  png: Buffer;
  etag: string;
}

export interface ImageCatalog {
  /** The PNG for a file name without ".png", or nothing when no such image exists. */
  find(name: string): StoredImage | undefined;
}

// The logo address that builds carry by default for the general edition.
const BUILD_LOGO = 'dinvora-logo';

/** Knows which names exist (venues and editions in the database) and keeps each PNG once made. */
export function createImageCatalog(venues: VenueStore): ImageCatalog {
  const cache = new Map<string, StoredImage>();

  const drawingFor = (name: string): (() => RasterImage) | undefined => {
    if (name === BUILD_LOGO) return () => drawLogo(name);
    const [, kind, key] = /^(venue|logo|edition)-(.+)$/.exec(name) ?? [];
    if (kind === 'edition') return venues.findEdition(key) ? () => drawLogo(name) : undefined;
    if (!kind || !venues.findVenueBySlug(key)) return undefined;
    return kind === 'venue' ? () => drawVenuePicture(name) : () => drawLogo(name);
  };

  return {
    find(name) {
      const cached = cache.get(name);
      if (cached) return cached;
      const draw = drawingFor(name);
      if (!draw) return undefined;
      const png = encodePng(draw());
      const image = { png, etag: `"${createHash('sha1').update(png).digest('hex').slice(0, 16)}"` };
      cache.set(name, image);
      return image;
    },
  };
}
