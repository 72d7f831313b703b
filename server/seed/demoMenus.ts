// Demo menus: products and the menus that list them. Prices are kronor here
// and öre in the database. Between them the menus show every layout and every
// kind of option group that the app draws.

import type { PictureKind } from '../store/menuStore';

/**
 * A small tag on a product. The three labels below are shared objects, so a change to one shows on
 * every product that lists it.
 */
export interface DemoLabel {
  name: string;
  fg: string;
  bg: string;
}

/**
 * How many values a guest picks: 1 and 1 is a required single choice, 0 and 1 an optional one, 2
 * and 3 a required choice of several. Each group here keeps min at or below max, and max at or
 * below the number of values. A value's price is relative to the product's: zero changes nothing,
 * and it may be negative.
 */
export interface DemoOptionGroup {
  name: string;
  min: number;
  max: number;
  /** Name and price in kronor. */
  values: [string, number][];
}

export interface DemoProduct {
  /**
   * Set by hand and unique across the whole file, not just within a menu. A product listed in
   * several categories keeps its one id, and menuExamples hands these ids on, so a new product
   * needs an unused number.
   */
  id: number;
  name: string;
  description?: string;
  /**
   * Decimals carry the öre: 39.5 here is 3950 öre. More than two decimals would not give whole
   * öre.
   */
  price: number;
  picture?: { kind: PictureKind; colors: [string, string] };
  labels?: DemoLabel[];
  country?: string;
  /** Centilitres. */
  size?: number;
  /** Percent by volume. */
  alcohol?: number;
  taxRate: number;
  /** Daily sale hours, "HH:MM:SS". */
  hours?: [string, string];
  /**
   * The order matters: menuExamples picks a group by its position in this array.
   */
  options?: DemoOptionGroup[];
}

export interface DemoCategory {
  /**
   * More than a heading: the coupon DRYCK25 in demoCoupons.ts is limited to categories by these
   * names. Renaming "Vin", "Öl & cider", "Drinkar" or "Alkoholfritt" here means changing the
   * coupon's list too.
   */
  name: string;
  description?: string;
  /**
   * The menus below use "horizontal", "vertical" and "grid". The type is a plain string, so the
   * compiler does not catch a misspelt value.
   */
  view?: string;
  listView?: boolean;
  products: DemoProduct[];
}

/**
 * The exported menu arrays are shared: demoData.ts hands the same ones to services of several
 * venues. An edit to a menu therefore shows at each of those venues, and code that changed one in
 * place would change it for all of them.
 */
export interface DemoMenu {
  name: string;
  categories: DemoCategory[];
}

const VEGANSK: DemoLabel = { name: 'Vegansk', fg: '#FFFFFF', bg: '#4EA641' };
const NYHET: DemoLabel = { name: 'Nyhet', fg: '#FFFFFF', bg: '#2F80ED' };
/**
 * Put on by hand, not worked out from the alcohol field: the zinfandel at 15, the IPA at 6.8 and
 * the negroni at 24 carry it, while the gin and tonic at 10 does not.
 */
const STARK: DemoLabel = { name: 'Stark', fg: '#FFFFFF', bg: '#B3261E' };

// Swedish VAT: 12 % on food and soft drinks, 25 % on alcohol.
const FOOD_TAX = 12;
/**
 * Applied by the helper a product is built with, not by its category or alcohol field. The mojito
 * and the lemonade stand among the drinks but are built with food(), so they get 12.
 */
const ALCOHOL_TAX = 25;

/**
 * Leaves out the four fields that the helpers set themselves. The helpers spread extra last, so a
 * taxRate in it would win over theirs; with this type, writing one in the literal is a compile
 * error.
 */
type Extra = Omit<DemoProduct, 'id' | 'name' | 'price' | 'taxRate'>;
const food = (id: number, name: string, price: number, extra: Extra = {}): DemoProduct => ({ id, name, price, taxRate: FOOD_TAX, ...extra });
const alcohol = (id: number, name: string, price: number, extra: Extra = {}): DemoProduct => ({ id, name, price, taxRate: ALCOHOL_TAX, ...extra });
/**
 * The casts keep the literal kind and the two-element tuple. Without them the inferred return type
 * would widen to string and string[], and the array would no longer fit the picture field of
 * DemoProduct.
 */
const plate = (main: string, accent: string) => ({ kind: 'plate' as const, colors: [main, accent] as [string, string] });
const glass = (main: string, accent: string) => ({ kind: 'glass' as const, colors: [main, accent] as [string, string] });

// Food
const toastSkagen = food(501, 'Toast Skagen', 145, {
  description: 'Handskalade räkor, dill och löjrom på smörstekt bröd',
  picture: plate('#F2C4A0', '#F2D16B'),
  labels: [NYHET],
});
const pilgrimsmusslor = food(502, 'Pilgrimsmusslor', 165, {
  description: 'Med blomkålspuré och brynt smör',
  picture: plate('#F3E9D2', '#C8A165'),
});
const brodkorg = food(503, 'Brödkorg', 35, { description: 'Surdegsbröd med vispat smör' });
const oliver = food(504, 'Oliver', 45, { description: 'Marinerade gröna och svarta oliver', labels: [VEGANSK] });
const chips = food(505, 'Chips med dip', 39.5, { description: 'Friterade potatischips med löjromsdip' });
/**
 * One object listed in three categories: mains and late night, both in the menu "Mat", and take
 * away. The order of its groups counts, since menuExamples names group 0 as the segmented choice
 * and group 1 as the optional one with up to three.
 */
const husetsBurgare = food(506, 'Husets burgare', 189, {
  description: '180 g högrevsburgare med lagrad cheddar, pickles och aioli',
  picture: plate('#7A4A2A', '#E9B949'),
  options: [
    { name: 'Tillagning', min: 1, max: 1, values: [['Medium', 0], ['Medium well', 0], ['Välstekt', 0]] },
    {
      name: 'Extra tillbehör',
      min: 0,
      max: 3,
      values: [['Extra ost', 15], ['Bacon', 15], ['Jalapeños', 12.5], ['Karamelliserad lök', 0]],
    },
  ],
});
/**
 * The option prices go both ways from 169: "Stor" makes it 199 and "Barnportion" 129.
 */
const pastaCarbonara = food(507, 'Pasta carbonara', 169, {
  description: 'Guanciale, äggula och pecorino',
  picture: plate('#F1D38A', '#B5651D'),
  options: [{ name: 'Portion', min: 1, max: 1, values: [['Normal', 0], ['Stor', 30], ['Barnportion', -40]] }],
});
const linsgryta = food(508, 'Vegansk linsgryta', 149, {
  description: 'Röda linser, kokosmjölk och koriander',
  picture: plate('#D9762B', '#6B8E23'),
  labels: [VEGANSK],
});
/**
 * The hours limit the product itself, whatever the service's own opening hours. The description
 * repeats them as plain text, so change both together.
 */
const dagensLunch = food(509, 'Dagens lunch', 125, {
  description: 'Fråga personalen om dagens rätt. Serveras 11–14.',
  picture: plate('#C9A66B', '#7BA05B'),
  hours: ['11:00:00', '14:00:00'],
});
/**
 * Its four-value group is the dropdown example in menuExamples, beside the burger's three-value
 * group as the segmented one.
 */
const caesarsallad = food(510, 'Caesarsallad', 155, {
  description: 'Romansallad, krutonger, parmesan och caesardressing',
  options: [
    { name: 'Protein', min: 1, max: 1, values: [['Kyckling', 0], ['Räkor', 20], ['Halloumi', 15], ['Utan protein', -5]] },
  ],
});
const husetsPytt = food(511, 'Husets pytt', 145, {
  description: 'Med rödbetor och senapskräm',
  options: [{ name: 'Ägg', min: 0, max: 1, values: [['Stekt ägg', 0], ['Äggula', 0]] }],
});
/**
 * The end is earlier than the start, so the window runs past midnight: 23:00 and 01:00 fall inside
 * it, 12:00 does not. Code that reads hours must allow for this order.
 */
const nattmacka = food(512, 'Nattmacka', 79.5, {
  description: 'Varm toast med skinka och ost. Serveras 22–02.',
  hours: ['22:00:00', '02:00:00'],
});

// Drinks
const husetsRodvin = alcohol(521, 'Husets rödvin', 95, {
  description: 'Mjukt och fruktigt, sangiovese',
  picture: glass('#7B1E3A', '#C04A6A'),
  country: 'Italien',
  size: 15,
  alcohol: 13.5,
  options: [{ name: 'Storlek', min: 1, max: 1, values: [['Glas', 0], ['Karaff', 150], ['Flaska', 245]] }],
});
const husetsVitaVin = alcohol(522, 'Husets vita vin', 95, {
  description: 'Friskt och mineraliskt, chardonnay',
  picture: glass('#E9DC8A', '#F6F0C4'),
  country: 'Frankrike',
  size: 15,
  alcohol: 12.5,
});
const sauvignonBlanc = alcohol(523, 'Sauvignon blanc', 115, {
  description: 'Krusbär och passionsfrukt',
  country: 'Nya Zeeland',
  size: 15,
  alcohol: 13,
});
const zinfandel = alcohol(524, 'Zinfandel', 125, {
  description: 'Fyllig, med toner av björnbär',
  country: 'USA',
  size: 15,
  alcohol: 15,
  labels: [STARK],
});
const lager = alcohol(525, 'Stockholmslager', 79, {
  description: 'Ljus lager från Södermalm',
  picture: glass('#E8A317', '#FFFFFF'),
  country: 'Sverige',
  size: 40,
  alcohol: 5.2,
});
const ipa = alcohol(526, 'West Coast IPA', 89, {
  description: 'Beska och citrus',
  picture: glass('#D98B1E', '#FFF8E7'),
  country: 'USA',
  size: 33,
  alcohol: 6.8,
  labels: [STARK],
});
const cider = alcohol(527, 'Äppelcider', 69, { description: 'Torr cider på svenska äpplen', country: 'Sverige', size: 33, alcohol: 4.5 });
const negroni = alcohol(528, 'Negroni', 145, {
  description: 'Gin, Campari och röd vermouth',
  picture: glass('#B3202A', '#F28C28'),
  country: 'Italien',
  size: 9,
  alcohol: 24,
  labels: [STARK],
});
const ginTonic = alcohol(529, 'Gin & tonic', 135, {
  description: 'Svensk gin med tonic',
  picture: glass('#DDEBE4', '#7BB661'),
  country: 'Sverige',
  size: 20,
  alcohol: 10,
  options: [{ name: 'Garnering', min: 0, max: 1, values: [['Gurka', 0], ['Lime', 0], ['Enbär', 0]] }],
});
const mojito = food(530, 'Alkoholfri mojito', 85.5, {
  description: 'Lime, mynta och farinsocker',
  picture: glass('#BFE3A5', '#3E8E41'),
  labels: [VEGANSK],
});
const lemonad = food(531, 'Hemgjord lemonad', 45.5, { description: 'Citron och fläder', labels: [VEGANSK, NYHET], size: 33 });

// Desserts and coffee
const chokladfondant = food(541, 'Chokladfondant', 95, {
  description: 'Med hallon och flingsalt',
  picture: plate('#4E2A1E', '#C0392B'),
  options: [{ name: 'Till fondanten', min: 0, max: 1, values: [['Vaniljglass', 0], ['Vispgrädde', 0], ['Hallonsorbet', 12.5]] }],
});
/**
 * With min at 2, a single flavour is not enough. Vanilla and chocolate keep the price at 75;
 * swapping one for pistachio makes it 80.
 */
const glasstrio = food(542, 'Glasstrio', 75, {
  description: 'Välj två eller tre kulor',
  picture: plate('#F7E7CE', '#F4A6B7'),
  options: [{ name: 'Smaker', min: 2, max: 3, values: [['Vanilj', 0], ['Choklad', 0], ['Jordgubb', 0], ['Pistage', 5]] }],
});
const lagradCheddar = food(543, 'Lagrad cheddar', 89.5, {
  description: '24 månader, med fikonmarmelad och knäcke',
  country: 'Sverige',
});
const kaffe = food(544, 'Kaffe', 35, {
  description: 'Bryggkaffe från ett rosteri i Hägersten',
  // Nothing can be chosen today: the group shows, but every choice is refused.
  options: [{ name: 'Mjölk (slut för dagen)', min: 0, max: 0, values: [['Havremjölk', 5], ['Laktosfri mjölk', 0]] }],
});

// Breakfast
const grot = food(551, 'Gröt med lingon', 55, { description: 'Havregrynsgröt med rårörda lingon', labels: [VEGANSK] });
const frukostbricka = food(552, 'Frukostbricka', 129, {
  description: 'Ägg, ost, skinka, juice och kaffe',
  picture: plate('#F5C542', '#E8E2D0'),
  options: [{ name: 'Ägg', min: 1, max: 1, values: [['Kokt', 0], ['Stekt', 0], ['Äggröra', 0]] }],
});
const avokadotoast = food(553, 'Avokadotoast', 95, {
  description: 'Surdegsbröd, avokado och picklad lök',
  picture: plate('#8DB255', '#C2185B'),
  labels: [VEGANSK],
});
const juice = food(554, 'Färskpressad juice', 49.5, { description: 'Apelsin eller äpple', size: 25 });

const starters: DemoCategory = {
  name: 'Förrätter',
  description: 'Perfekta att dela',
  view: 'horizontal',
  products: [toastSkagen, pilgrimsmusslor, brodkorg],
};
// Wide cards without a single picture: the app shows them as list rows.
const smallPlates: DemoCategory = { name: 'Smårätter', view: 'horizontal', products: [oliver, chips] };
const mains: DemoCategory = {
  name: 'Varmrätter',
  view: 'vertical',
  products: [husetsBurgare, pastaCarbonara, linsgryta, dagensLunch, caesarsallad, husetsPytt],
};
/**
 * Only the sandwich has sale hours of its own. The burger is the same object as in the mains and
 * carries none, so the description's times do not limit it.
 */
const lateNight: DemoCategory = {
  name: 'Sent på kvällen',
  description: 'Serveras 22–02',
  view: 'grid',
  products: [nattmacka, husetsBurgare],
};
/**
 * The one category that sets listView, together with a view. The description holds because all
 * four wines have size 15.
 */
const wine: DemoCategory = {
  name: 'Vin',
  description: 'Glas 15 cl',
  view: 'vertical',
  listView: true,
  products: [husetsRodvin, husetsVitaVin, sauvignonBlanc, zinfandel],
};
/**
 * Two of the three products have pictures, which keeps this category apart from the small plates,
 * where none has one. Removing both would turn it into that case.
 */
const beer: DemoCategory = { name: 'Öl & cider', view: 'horizontal', products: [lager, ipa, cider] };
const cocktails: DemoCategory = { name: 'Drinkar', view: 'vertical', products: [negroni, ginTonic, mojito, lemonad] };
// No product_view at all: the app counts it as a grid.
const desserts: DemoCategory = {
  name: 'Desserter',
  description: 'Fråga oss om allergener',
  products: [chokladfondant, glasstrio, lagradCheddar, kaffe],
};

/** Four menus, one of them still without categories. */
export const fullMenus: DemoMenu[] = [
  { name: 'Mat', categories: [starters, smallPlates, mains, lateNight] },
  { name: 'Dryck', categories: [wine, beer, cocktails] },
  { name: 'Säsongsmeny', categories: [] },
  { name: 'Dessert', categories: [desserts] },
];

export const takeAwayMenus: DemoMenu[] = [
  { name: 'Mat', categories: [{ name: 'Att ta med', view: 'vertical', products: [husetsBurgare, pastaCarbonara, linsgryta, caesarsallad] }] },
  { name: 'Dryck', categories: [{ name: 'Alkoholfritt', view: 'horizontal', products: [mojito, lemonad] }] },
];

/** A single menu: the app shows it without a tab bar. */
export const barMenus: DemoMenu[] = [{ name: 'Baren', categories: [beer, wine, cocktails, smallPlates] }];

/**
 * The times in the description are only text. When breakfast is served comes from the hours of
 * each service in demoData.ts, which differ between venues. The coffee is the same object as among
 * the desserts, with its group that allows no choice.
 */
export const breakfastMenus: DemoMenu[] = [
  {
    name: 'Frukost',
    categories: [{ name: 'Frukost', description: 'Serveras 07–10.30', view: 'vertical', products: [frukostbricka, avokadotoast, grot, juice, kaffe] }],
  },
];

/**
 * Gives a product's id and name, plus the name of one option group when its index is passed:
 * example(glasstrio, 0) adds option "Smaker". The test is against undefined because 0 is a valid
 * index. An index without a group throws as soon as the module loads, while reordered groups
 * silently change which one is named.
 */
const example = (product: DemoProduct, group?: number) => ({
  id: product.id,
  name: product.name,
  ...(group === undefined ? {} : { option: product.options![group].name }),
});

/** Products that show one thing each, for the README and tests. */
export const menuExamples = {
  segmentedChoice: example(husetsBurgare, 0),
  dropdownChoice: example(caesarsallad, 0),
  requiredMultiChoice: example(glasstrio, 0),
  optionalUpToThree: example(husetsBurgare, 1),
  optionalOne: example(husetsPytt, 0),
  nothingChoosable: example(kaffe, 0),
  negativeOptionPrice: example(pastaCarbonara, 0),
  lunchHours: example(dagensLunch),
  hoursPastMidnight: example(nattmacka),
  inTwoCategories: example(husetsBurgare),
  priceWithOre: example(lemonad),
  countryWithSpace: example(sauvignonBlanc),
};
