import normalizeColor from 'react-native-web/dist/exports/StyleSheet/compiler/normalizeColor';
import { safeParse } from 'valibot';

import { homeAnswer } from '../contract/venueAnswers';
import { venueStatusLabels } from '../venues/venueStatusLabels';
import { drawVenueListFirst, type FirstPaintTemplates, token } from './venueListFirstPaint';

// Templates of the export's shape, small enough to read: each value the answer decides is a token.
const cell = (look: string) =>
  `<card ${look}><i style="${token('pictureSize')}">${token('shownPicture')}</i><b>${token('name')}</b><u>${token('address')}</u>` +
  `${look.endsWith('labelled') ? `<s style="${token('labelSize')}">${token('label')}</s>` : ''}</card>`;
const keys = ['venue|open|', 'venue|shut|labelled', 'group|open|'];
const TEMPLATES: FirstPaintTemplates = {
  pages: {
    default: `<default>${token('cards')}</default>`,
    edition: `<edition bg="${token('background')}">${token('logo')}${token('nearby')}${token('cards')}${token('scan')}</edition>`,
  },
  parts: { nearby: '<nearby/>', scan: '<scan/>', logo: `<logo src="${token('logoUrl')}" fg="${token('foreground')}"/>`, picture: `<p>${token('picture')}</p>` },
  cells: Object.fromEntries(keys.map((key) => [key, cell(key)])),
  cardsDrawn: 3,
  labels: venueStatusLabels,
  css: '',
};

const SCREEN = { width: 390, fontScale: 1, pixelRatio: 2, granted: false };
const venue = (id: number, fields: Record<string, unknown> = {}) => ({
  location_id: id,
  name: `Venue ${id}`,
  address: `Street ${id}`,
  status: 1,
  image: `https://img.example/h_400/${id}.jpg`,
  ...fields,
});
const EDITION = { colorBackground: '#1F1F1F', colorForeground: '#FFFFFF', showGeo: 1, showScanQr: 1 };
const answer = (locations: unknown, appInfo: unknown = EDITION) => (appInfo === undefined ? { locations } : { locations, appInfo });
const THREE = [venue(1), venue(2, { status: 2 }), venue(3, { multilocation: 1, restaurants: [] })];

describe("the page's drawing of the venue list from its early answer", () => {
  it.each([
    ['no answer', undefined],
    ['an answer that is no record', 'Bad Gateway'],
    ['no venue list', { appInfo: EDITION }],
    ['a venue list that is a record', { locations: { 1: venue(1) } }],
    ['one venue, which opens on its services', answer([venue(1)])],
    ['an entry that is no venue', answer([venue(1), 'venue', venue(3)])],
    ['a name the card would not show', answer([venue(1, { name: 12 }), venue(2)])],
    ['a status sent as text', answer([venue(1, { status: '1' }), venue(2)])],
    ['a state without a template', answer([venue(1, { status: 0 }), venue(2)])],
    ['a first card without a picture', answer([venue(1, { image: undefined }), venue(2)])],
    ['a picture address that would end its style', answer([venue(1, { image: 'https://img.example/h_400/a").jpg' }), venue(2)])],
    ['a colour that is not plain hex', answer(THREE, { ...EDITION, colorBackground: 'red' })],
    ['one colour only', answer(THREE, { colorForeground: '#FFFFFF' })],
    ['app info of the default look sent along', answer(THREE, { ...EDITION, isDefault: true })],
  ])('draws nothing for %s', (_, answered) => {
    expect(drawVenueListFirst(TEMPLATES, answered, SCREEN)).toBeUndefined();
  });

  it('draws the first cards with the backend\'s texts, escaped, and the first picture at the card\'s size', () => {
    const drawn = drawVenueListFirst(TEMPLATES, answer([venue(1, { name: 'Bar & <Kök>' }), ...THREE.slice(1), venue(4)]), SCREEN);
    const picture = 'https://img.example/w_716,h_305,c_limit,q_auto,fl_lossy,/1.jpg';
    expect(drawn).toEqual({
      html:
        '<edition bg="rgba(31,31,31,1.00)"><nearby/>' +
        `<card venue|open|><i style="width:358px;height:152.73037542662118px"><p>${picture}</p></i><b>Bar &amp; &lt;Kök&gt;</b><u>Street 1</u></card>` +
        '<card venue|shut|labelled><i style="width:358px;height:152.73037542662118px"></i><b>Venue 2</b><u>Street 2</u><s style="font-size:35px">KOMMER SNART</s></card>' +
        '<card group|open|><i style="width:358px;height:152.73037542662118px"></i><b>Venue 3</b><u>Street 3</u></card>' +
        '<scan/></edition>',
      pictures: [picture],
    });
  });

  it.each([
    ['no app info: the default look', null, SCREEN, '<default>'],
    ['granted location access: no nearby button', EDITION, { ...SCREEN, granted: true }, '<edition bg="rgba(31,31,31,1.00)"><card'],
    ['an edition without the scan button', { ...EDITION, showScanQr: 0 }, SCREEN, '</card></edition>'],
    ['an edition logo, coloured as the header draws it', { ...EDITION, logo: 'https://img.example/h_400/logo.png' }, SCREEN,
      '<logo src="https://img.example/co_rgb:FFFFFF,e_colorize:100,w_200,h_44,c_limit,q_auto,fl_lossy/logo.png" fg="rgba(255,255,255,1.00)"/>'],
  ])('draws the header and buttons the app would: %s', (_, appInfo, screen, expected) => {
    expect(drawVenueListFirst(TEMPLATES, answer(THREE, appInfo), screen)?.html).toContain(expected);
  });

  it.each(['#1F1F1F', '#00ff7f', '#A0b1C2', '#000000', '#FFFFFF'])('writes the colour %s as React Native Web writes it into a style', (colour) => {
    const drawn = drawVenueListFirst(TEMPLATES, answer(THREE, { ...EDITION, colorBackground: colour }), SCREEN);
    expect(drawn?.html).toContain(`<edition bg="${normalizeColor(colour)}">`);
  });

  it('sizes the status label and the pictures by the column', () => {
    const drawn = drawVenueListFirst(TEMPLATES, answer([venue(1, { status: 4 }), venue(2)]), { ...SCREEN, width: 320 });
    expect(drawn?.html).toContain('width:288px;height:122.86689419795222px');
    expect(drawn?.html).toContain('<b>Venue 1</b><u>Street 1</u><s style="font-size:29px">Säsongsstängt</s>');
  });

  // Whatever the page draws, the app takes too: it never draws over an answer the app then shows as an error.
  it.each([
    ['three venues', answer(THREE)],
    ['no app info', { locations: THREE }],
    ['a group first', answer([venue(3, { multilocation: 1, restaurants: [] }), venue(1)])],
  ])('draws only answers the app accepts: %s', (_, answered) => {
    expect(drawVenueListFirst(TEMPLATES, answered, SCREEN)).toBeDefined();
    expect(safeParse(homeAnswer, answered).success).toBe(true);
  });
});
