import { waitFor } from '@testing-library/react-native';
import type { ViewToken } from 'react-native';

import { getSessionId } from '../core/config';
import type { Product } from './menuRecords';
import { getNewViewedProducts, markProductAsViewed } from '../engagement/viewedProducts';
import { sessionEventsOf } from '../test/backend';
import type { MenuRow } from './categoryRows';
import { markRowsAsViewed } from './viewedRows';

const product = (id: number): Product => ({ id, name: `Produkt ${id}`, price: 10 });

const token = (item: MenuRow, isViewable = true): ViewToken<MenuRow> => ({ item, key: item.key, index: 0, isViewable });

beforeEach(() => {
  getNewViewedProducts();
});

describe('the viewed-products register', () => {
  it('keeps each id once, in the order first seen, and hands out only the new ones', () => {
    [7, 3, 7, '', Number.NaN, null, 3, 12].forEach(markProductAsViewed);
    expect(getNewViewedProducts()).toEqual([7, 3, 12]);
    expect(getNewViewedProducts()).toBeUndefined();
    markProductAsViewed(7);
    markProductAsViewed(99);
    expect(getNewViewedProducts()).toEqual([99]);
  });
});

describe('rows seen in the product list', () => {
  it('marks every card of a seen row, a product under two categories once, and nothing for headings or rows not seen', () => {
    markRowsAsViewed({
      changed: [
        token({ kind: 'header', key: 'h', name: 'Mat' }),
        token({ kind: 'grid', key: 'g', products: [product(201), product(202), product(203)] }),
        token({ kind: 'wide', key: 'w', product: product(204) }, false),
        token({ kind: 'list', key: 'l1', product: product(202), isHorizontal: true }),
        token({ kind: 'list', key: 'l2', product: product(205), isHorizontal: false }),
      ],
    });
    expect(getNewViewedProducts()).toEqual([201, 202, 203, 205]);
  });

  it('reports a failure as "updateViewedItems" and carries on', async () => {
    const broken = { kind: 'grid', key: 'g', products: null } as unknown as MenuRow;
    expect(() => markRowsAsViewed({ changed: [token(broken)] })).not.toThrow();
    await waitFor(async () => {
      const reports = await sessionEventsOf(getSessionId(), 'error');
      expect(reports.map((report) => report.body.errorSource)).toContain('updateViewedItems');
    });
  });
});
