import { editionLogoAddress } from '../ui/imageAddresses';
import { type StatusLabels, type VenueCardLook, venueCardLook } from '../venues/venueCardLook';
import { showsNearbyButton, showsScanButton } from '../venues/venueListLook';
import type { AppInfo } from '../core/config';
import type { Venue } from '../contract/venueAnswers';

/**
 * The app's own first drawing of the venue list, made at export time (scripts/venueListTemplates.tsx)
 * with tokens where the answer decides: the page with its header in the default and the edition's
 * look, the header's and screen's optional buttons, and a venue card's cell for each look.
 */
export interface FirstPaintTemplates {
  pages: { default: string; edition: string };
  /** The header's optional buttons and logo, and a card's picture as shown. */
  parts: { nearby: string; scan: string; logo: string; picture: string };
  /** By `venueCardKey`, with the picture shown as a token. */
  cells: Record<string, string>;
  /** How many cards the app's first drawing of the list holds. */
  cardsDrawn: number;
  /** The cards' status labels in the app's language, the only texts the page decides on. */
  labels: StatusLabels;
  /** React Native Web's style sheet for all of it, as a style element. */
  css: string;
}

export interface FirstPaintScreen {
  /** The column's width in points. */
  width: number;
  fontScale: number;
  pixelRatio: number;
  /** Whether location access is granted. */
  granted: boolean;
}

export interface FirstPaint {
  html: string;
  /** The pictures drawn, the venue's and the logo. */
  pictures: string[];
}

/** A value's place in a template. */
export const token = (name: string): string => `\u0002${name}\u0003`;

/** The cards that are drawn alike share a template. */
export const venueCardKey = (look: VenueCardLook): string =>
  [look.group ? 'group' : 'venue', look.open ? 'open' : 'shut', look.label ? 'labelled' : ''].join('|');

// As React escapes text and attribute values.
const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#x27;' };
const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (character) => ESCAPES[character]);

function fill(template: string, values: Record<string, string>): string | undefined {
  let missing = false;
  const filled = template.replace(/\u0002(\w+)\u0003/g, (_, name: string) => {
    if (!Object.hasOwn(values, name)) missing = true;
    return values[name] ?? '';
  });
  return missing ? undefined : filled;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A picture address goes into a style's url("…") as well: nothing in it may end that.
const isPlainAddress = (value: unknown): value is string => typeof value === 'string' && /^https?:\/\/[^\s"'\\()<>]+$/.test(value);
const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/;

/** A plain hex colour as React Native Web writes it into a style (the export holds the templates to the app's drawing). */
const styleColour = (hex: string): string => `rgba(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(',')},1.00)`;

/** A venue drawn as the list reads it: only the plain kinds of value the templates were made from. */
function isPlainVenue(venue: unknown): venue is Venue {
  if (!isRecord(venue)) return false;
  const { name, address, status, multilocation } = venue;
  return (
    typeof name === 'string' &&
    typeof address === 'string' &&
    typeof status === 'number' &&
    (multilocation === undefined || typeof multilocation === 'number') &&
    (venue.image === undefined || isPlainAddress(venue.image))
  );
}

/** The header's look, or nothing for app info the templates do not cover. */
function headerOf(
  templates: FirstPaintTemplates,
  appInfo: unknown,
  screen: FirstPaintScreen,
  venueCount: number,
): { page: string; values: Record<string, string>; logo?: string } | undefined {
  if (appInfo === undefined || appInfo === null) return { page: templates.pages.default, values: {} };
  if (!isRecord(appInfo) || 'isDefault' in appInfo) return undefined;
  const { colorBackground, colorForeground, logo } = appInfo;
  if (typeof colorBackground !== 'string' || typeof colorForeground !== 'string') return undefined;
  if (!HEX_COLOUR.test(colorBackground) || !HEX_COLOUR.test(colorForeground)) return undefined;
  const foreground = styleColour(colorForeground);
  const logoUrl = logo === undefined || logo === null || logo === '' ? undefined : logo;
  if (logoUrl !== undefined && !isPlainAddress(editionLogoAddress(logoUrl, colorForeground, screen.pixelRatio))) return undefined;
  const shownLogo = logoUrl === undefined ? undefined : editionLogoAddress(logoUrl, colorForeground, screen.pixelRatio);
  const info = appInfo as AppInfo;
  const parts = {
    nearby: showsNearbyButton(screen.granted, info) ? templates.parts.nearby : '',
    scan: showsScanButton(info, venueCount) ? templates.parts.scan : '',
    logo: shownLogo === undefined ? '' : templates.parts.logo,
  };
  const values: Record<string, string> = { background: styleColour(colorBackground), foreground, logoUrl: escapeHtml(shownLogo ?? '') };
  const withParts = fill(templates.pages.edition, { ...Object.fromEntries(Object.keys(values).map((name) => [name, token(name)])), cards: token('cards'), ...parts });
  return withParts === undefined ? undefined : { page: withParts, values, logo: shownLogo };
}

/**
 * The venue list as the app first draws it for the page's early answer, from the export's
 * templates; nothing for an answer the list would not show at once as its cards (an edition of
 * one venue, a venue or app info of a kind the templates were not made for).
 */
export function drawVenueListFirst(templates: FirstPaintTemplates, answer: unknown, screen: FirstPaintScreen): FirstPaint | undefined {
  if (!isRecord(answer) || !Array.isArray(answer.locations)) return undefined;
  const venues: unknown[] = answer.locations;
  // One venue opens on its services; every entry must be a venue, or the list would leave it out.
  if (venues.length < 2 || !venues.every(isPlainVenue)) return undefined;
  const header = headerOf(templates, answer.appInfo, screen, venues.length);
  if (!header) return undefined;
  const drawn = (venues as Venue[]).slice(0, templates.cardsDrawn);
  // The other cards' pictures wait for the first card's; a first card without one is not drawn ahead.
  if (!isPlainAddress(drawn[0].image)) return undefined;
  const pictures: string[] = [];
  const cells: string[] = [];
  for (const [index, venue] of drawn.entries()) {
    const look = venueCardLook(venue, screen, templates.labels, index > 0);
    const cell = templates.cells[venueCardKey(look)];
    if (cell === undefined) return undefined;
    if (look.pictureUrl) pictures.push(look.pictureUrl);
    const shownPicture = look.pictureUrl ? fill(templates.parts.picture, { picture: escapeHtml(look.pictureUrl) }) : '';
    if (shownPicture === undefined) return undefined;
    const filled = fill(cell, {
      name: escapeHtml(look.name),
      address: escapeHtml(look.address),
      label: escapeHtml(look.label ?? ''),
      shownPicture,
      pictureSize: `width:${look.picture.width}px;height:${look.picture.height}px`,
      labelSize: `font-size:${look.labelSize}px`,
    });
    if (filled === undefined) return undefined;
    cells.push(filled);
  }
  const html = fill(header.page, { ...header.values, cards: cells.join('') });
  if (html === undefined) return undefined;
  return { html, pictures: header.logo ? [...pictures, header.logo] : pictures };
}
