import { menuLeadPictureAhead } from './menuLeadPictureAhead';

// A 390-point column at twice the pixels: a wide card's picture is 358 × 140 points, a grid card's 114 × 140.85.
const SCREEN = { width: 390, pixelRatio: 2 };
const WIDE = 'fl_lossy,c_limit,g_center,h_280,w_716';
const GRID = 'fl_lossy,c_pad,g_center,h_282,w_228';
const picture = (name: string) => `https://img.example/media/upload/h_400/${name}.png`;
const drawn = (size: string, name: string) => `https://img.example/media/upload/${size}/${name}.png`;

const product = (id: unknown, name: string, fields: Record<string, unknown> = {}) => ({ id, name, price: 95, picture: picture(name), ...fields });
const category = (products: unknown[], fields: Record<string, unknown> = {}) => ({ name: 'Förrätter', product_view: 'horizontal', products, ...fields });
const menu = (categories: unknown, name = 'Mat') => ({ name, categories });

describe("the picture a menu opened by its link draws first, from the page's early answer", () => {
  it.each<[string, unknown, string | undefined]>([
    ['a wide card first', [menu([category([product(1, 'toast'), product(2, 'musslor')])])], drawn(WIDE, 'toast')],
    ['a grid row first', [menu([category([product(1, 'burgare'), product(2, 'pasta')], { product_view: 'vertical' })])], drawn(GRID, 'burgare')],
    [
      'a list category and a category without pictures before the cards',
      [menu([category([product(1, 'soppa')], { show_listview: 1 }), category([product(2, 'bröd', { picture: '' })]), category([product(3, 'toast')])])],
      drawn(WIDE, 'toast'),
    ],
    ['a product without a picture before the pictured one', [menu([category([product(1, 'vatten', { picture: '' }), product(2, 'toast')])])], drawn(WIDE, 'toast')],
    ['a product without an id, which the app leaves out', [menu([category([product(undefined, 'utan-id'), product(2, 'toast')])])], drawn(WIDE, 'toast')],
    ['a product id sent as text', [menu([category([product('7', 'toast')])])], drawn(WIDE, 'toast')],
    ['a first menu without categories, which has no tab', [menu([], 'Tom'), menu([category([product(1, 'öl')])], 'Dryck')], drawn(WIDE, 'öl')],
    ['a picture address without the stored size', [menu([category([product(1, 'toast', { picture: 'https://img.example/toast.png' })])])], 'https://img.example/toast.png'],
  ])('%s: that card\'s picture at the size it asks for', (_, answer, expected) => {
    expect(menuLeadPictureAhead(answer, SCREEN)).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['no answer', undefined],
    ['an answer that is no list', { menus: [] }],
    ['an error page', 'Bad Gateway'],
    ['no menus', []],
    ['menus without categories', [menu([]), menu('none')]],
    ['a first tab with plain rows only', [menu([category([product(1, 'soppa')], { show_listview: true })]), menu([category([product(2, 'öl')])], 'Dryck')]],
    ['a first tab without pictures', [menu([category([product(1, 'soppa', { picture: '' })])]), menu([category([product(2, 'öl')])], 'Dryck')]],
    ['a picture that is no text', [menu([category([product(1, 'toast', { picture: 12 })])])]],
    ['a picture address that would end an attribute', [menu([category([product(1, 'toast', { picture: 'https://img.example/h_400/a"b.png' })])])]],
    ['a picture that is no web address', [menu([category([product(1, 'toast', { picture: 'javascript:alert(1)' })])])]],
  ])('%s: nothing fetched ahead', (_, answer) => {
    expect(menuLeadPictureAhead(answer, SCREEN)).toBeUndefined();
  });
});
