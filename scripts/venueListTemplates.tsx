// Run at export time (scripts/webPrerender.mjs bundles it for the browser and runs it in Node):
// the app's own first drawing of the venue list, rendered by react-dom/server through React
// Native Web, cut into templates the page fills with its early answer (src/app/venueListFirstPaint.ts).
// Every value the answer decides is drawn from a marker and left as a token; each template is
// checked against the app's drawing of other answers, so a template that the app would not draw
// alike stops the export.
// First, so that the app's modules find the page as they are set up: the icon sets declare their fonts then.
import { fontFaces, SCREEN } from './venueListPageAsDrawn';

import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { AppRegistry, Dimensions } from 'react-native';
import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';

import { RootView } from '../src/app/RootView';
import { createAppStore } from '../src/app/createAppStore';
import { drawVenueListFirst, type FirstPaintTemplates, token, venueCardKey } from '../src/app/venueListFirstPaint';
import { PAGE_START_KEY, type PageFirstPaint } from '../src/core/pageStart';
import type { AppInfo } from '../src/core/config';
import type { Venue } from '../src/contract/venueAnswers';
import { editionLogoAddress } from '../src/ui/imageAddresses';
import { locationFetchSuccess } from '../src/venues/restaurantSlice';
import { venueCardLook as lookWith, type VenueCardLook } from '../src/venues/venueCardLook';
import { venueStatusLabels } from '../src/venues/venueStatusLabels';
import { checkLocationAccessAhead } from '../src/venues/useLocationAccess';

const MARK = { background: '#010203', foreground: '#040506', logo: 'https://logo.invalid/h_400/logo.png' };
const MARKED_COLOURS = { background: 'rgba(1,2,3,1.00)', foreground: 'rgba(4,5,6,1.00)' };
const STATUSES = [1, 2, 3, 4, 0];

type Application = { element: React.ReactElement; getStyleElement: () => React.ReactElement };
const registry = AppRegistry as unknown as { getApplication: (key: string, props: object) => Application };

function sampleVenue(id: number, status: number, group: boolean): Venue {
  return {
    location_id: id,
    name: token(`name${id}`),
    address: token(`address${id}`),
    status,
    image: `https://picture.invalid/h_400/${id}.jpg`,
    ...(group ? { multilocation: 1, restaurants: [] } : {}),
  };
}

const screen = { width: SCREEN.width, fontScale: SCREEN.fontScale, pixelRatio: SCREEN.scale };
// Every card drawn here shows the app's own labels.
const venueCardLook = (venue: Venue, on: typeof screen, pictureHeld = false) => lookWith(venue, on, venueStatusLabels, pictureHeld);

// The lead card's picture is drawn as the page draws it: loaded, and shown without a fade.
const drawnByPage: PageFirstPaint = { pictures: [], loaded: [] };
(globalThis as Record<string, unknown>)[PAGE_START_KEY] = { firstPaint: drawnByPage };
function pictureLoaded(address: string): void {
  ImageUriCache.add(address);
  drawnByPage.pictures.push(address);
}

/** The app as it first draws the venue list for this answer, with location access not granted. */
function drawApp(locations: Venue[], appInfo: AppInfo | undefined): string {
  const store = createAppStore();
  store.dispatch(locationFetchSuccess({ locations, appInfo } as never));
  const App = () => createElement(RootView, { store });
  AppRegistry.registerComponent('venueListTemplate', () => App);
  // React hoists a preload of each picture ahead of the markup; the page preloads the first card's itself.
  return renderToString(registry.getApplication('venueListTemplate', {}).element).replace(/^(<link [^>]*\/>)+/, '');
}

const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** Every element's start and end in the markup, in the order they start. */
function elementsOf(html: string): [number, number][] {
  const ranges: [number, number][] = [];
  const open: number[] = [];
  const tags = /<(\/?)([a-z]+)[^>]*?(\/?)>/g;
  for (let match = tags.exec(html); match; match = tags.exec(html)) {
    if (match[1] === '/') {
      const start = open.pop();
      if (start === undefined) throw new Error(`An element ends at ${match.index} that never began.`);
      ranges[start] = [ranges[start][0], tags.lastIndex];
    } else if (match[3] === '/' || match[2] === 'img' || match[2] === 'input') {
      ranges.push([match.index, tags.lastIndex]);
    } else {
      open.push(ranges.length);
      ranges.push([match.index, -1]);
    }
  }
  if (open.length > 0) throw new Error('The markup leaves elements open.');
  return ranges;
}

/** The elements around `index`, innermost first. */
function enclosing(html: string, index: number): [number, number][] {
  return elementsOf(html)
    .filter(([start, end]) => start <= index && index < end)
    .reverse();
}

function find(html: string, text: string, from = 0): number {
  const index = html.indexOf(text, from);
  if (index === -1) throw new Error(`The venue list's drawing has no ${JSON.stringify(text)}.`);
  return index;
}

/** The venue cards' cells: the children of the list's content around each name. */
function cellsOf(html: string, names: string[]): [number, number][] {
  const chains = names.map((name) => enclosing(html, find(html, name)));
  const shared = chains[0].find(([start, end]) => chains.every((chain) => chain.some((range) => range[0] === start && range[1] === end)));
  if (!shared) throw new Error('The venue cards share no list.');
  return chains.map((chain) => chain[chain.findIndex((range) => range[0] === shared[0]) - 1]);
}

/** `html` with each range replaced. */
function replaceRanges(html: string, ranges: [number, number][], by: string[]): string {
  let result = '';
  let at = 0;
  ranges.forEach(([start, end], index) => {
    result += html.slice(at, start) + by[index];
    at = end;
  });
  return result + html.slice(at);
}

function replaceAll(html: string, marked: Record<string, string>): string {
  return Object.entries(marked).reduce((text, [value, name]) => text.split(value).join(token(name)), html);
}

/** A card's cell with the venue's values as tokens. */
function cellTemplate(cell: string, venue: Venue, look: VenueCardLook): string {
  const marked: Record<string, string> = {
    [`width:${look.picture.width}px;height:${look.picture.height}px`]: 'pictureSize',
    [token(`name${String(venue.location_id)}`)]: 'name',
    [token(`address${String(venue.location_id)}`)]: 'address',
  };
  if (look.pictureUrl) marked[escapeHtml(look.pictureUrl)] = 'picture';
  if (look.label) Object.assign(marked, { [`font-size:${look.labelSize}px`]: 'labelSize', [escapeHtml(look.label)]: 'label' });
  return replaceAll(cell, marked);
}

/** Cuts the element starting at `text`'s tag out of the page, leaving its token. */
function cutOut(html: string, text: string, name: string, levelsUp = 0): { html: string; part: string } {
  const at = find(html, text);
  const [start, end] = enclosing(html, at)[levelsUp];
  return { html: replaceRanges(html, [[start, end]], [token(name)]), part: html.slice(start, end) };
}

async function drawTemplates(): Promise<{ templates: FirstPaintTemplates; fontFaces: string[] }> {
  Dimensions.set({ window: SCREEN, screen: SCREEN } as never);
  await checkLocationAccessAhead();
  const edition: AppInfo = { colorBackground: MARK.background, colorForeground: MARK.foreground, logo: MARK.logo, showGeo: 1, showScanQr: 1 };
  const logoUrl = editionLogoAddress(MARK.logo, MARK.foreground, SCREEN.scale);
  ImageUriCache.add(logoUrl);
  const cells: Record<string, string> = {};
  const heldCells: [string, string][] = [];
  let cardsDrawn = 0;
  const pages: Record<string, string> = {};
  const parts: Record<string, string> = {};
  // Each card look as the lead card (with its picture), the next ones with their pictures held.
  const kinds = STATUSES.flatMap((status) => [false, true].map((group) => ({ status, group })));
  kinds.forEach(({ status, group }, index) => {
    const venues = [0, 1, 2, 3].map((place) => {
      const kind = kinds[(index + place) % kinds.length];
      return sampleVenue(10 * index + place + 1, kind.status, kind.group);
    });
    pictureLoaded(venueCardLook(venues[0], screen).pictureUrl);
    for (const appInfo of index === 0 ? [undefined, edition] : [edition]) {
      const html = drawApp(venues, appInfo);
      const names = venues.map((venue) => token(`name${String(venue.location_id)}`)).filter((name) => html.includes(name));
      cardsDrawn = names.length;
      const ranges = cellsOf(html, names);
      ranges.forEach(([start, end], place) => {
        const look = venueCardLook(venues[place], screen, place > 0);
        const key = venueCardKey(look);
        const cell = cellTemplate(html.slice(start, end), venues[place], look);
        if (!look.pictureUrl) {
          heldCells.push([key, cell]);
          return;
        }
        // The picture shown is a part of its own, which a card with its picture held lacks.
        const cut = cutOut(cell, `background-image:url(&quot;${token('picture')}`, 'shownPicture', 1);
        if (parts.picture !== undefined && parts.picture !== cut.part) throw new Error("Two drawings of a card's picture differ.");
        parts.picture = cut.part;
        if (cells[key] !== undefined && cells[key] !== cut.html) throw new Error(`Two drawings of the card ${key} differ.`);
        cells[key] = cut.html;
      });
      if (index !== 0) continue;
      let page = replaceRanges(html, ranges, ranges.map((_, place) => (place === 0 ? token('cards') : '')));
      if (appInfo === undefined) {
        pages.default = page;
        continue;
      }
      for (const [text, name, levelsUp] of [
        ['aria-label="Visa restauranger i närheten"', 'nearby', 0],
        ['aria-label="Skanna QR-kod"', 'scan', 1],
        ['aria-label="Logotyp"', 'logo', 0],
      ] as const) {
        const cut = cutOut(page, text, name, levelsUp);
        page = cut.html;
        parts[name] = cut.part.split(escapeHtml(logoUrl)).join(token('logoUrl'));
      }
      pages.edition = replaceAll(page, { [MARKED_COLOURS.background]: 'background', [MARKED_COLOURS.foreground]: 'foreground' });
      for (const name of Object.keys(parts)) parts[name] = replaceAll(parts[name], { [MARKED_COLOURS.foreground]: 'foreground' });
    }
  });
  for (const [key, cell] of heldCells) {
    if (cells[key]?.replace(token('shownPicture'), '') !== cell) throw new Error(`The card ${key} with its picture held is not the one with it shown, less the picture.`);
  }
  const templates: FirstPaintTemplates = {
    pages: { default: pages.default, edition: pages.edition },
    parts: { nearby: parts.nearby, scan: parts.scan, logo: parts.logo, picture: parts.picture },
    cells,
    cardsDrawn,
    labels: venueStatusLabels,
    css: '',
  };
  checkAgainstApp(templates, edition);
  templates.css = renderToString(registry.getApplication('venueListTemplate', {}).getStyleElement());
  return { templates, fontFaces };
}

/** The templates filled for other answers must be the app's own drawing of them. */
function checkAgainstApp(templates: FirstPaintTemplates, edition: AppInfo): void {
  const venues = [sampleVenue(901, 1, false), sampleVenue(902, 4, true), sampleVenue(903, 2, false), sampleVenue(904, 1, true)];
  for (const appInfo of [undefined, ...[0, 1, 2, 3, 4, 5, 6, 7].map((bits) => ({
    ...edition,
    showGeo: bits & 1,
    showScanQr: (bits >> 1) & 1,
    logo: bits & 4 ? edition.logo : null,
  }))]) {
    pictureLoaded(venueCardLook(venues[0], screen).pictureUrl);
    const drawn = drawApp(venues, appInfo);
    const filled = drawVenueListFirst(templates, { locations: venues, appInfo }, { ...screen, granted: false });
    if (filled?.html !== drawn) {
      const html = filled?.html ?? '';
      let at = 0;
      while (at < drawn.length && html[at] === drawn[at]) at += 1;
      throw new Error(
        `The venue list's template differs from the app's drawing for ${JSON.stringify(appInfo)} at ${at}:\n` +
          `${html.slice(at - 200, at + 200)}\n${drawn.slice(at - 200, at + 200)}`,
      );
    }
  }
}

(globalThis as Record<string, unknown>).venueListTemplates = drawTemplates();
