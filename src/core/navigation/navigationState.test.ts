import { findActiveRouteName, navigatedAction } from './navigationState';

const tree = (leaf: string, drawer?: 'open' | 'closed', flow = 'Main') => ({
  index: 0,
  routes: [
    {
      name: 'Home',
      state: {
        index: flow === 'Main' ? 0 : 1,
        routes: [
          { name: 'Main', state: { index: 0, routes: [{ name: leaf }] } },
          ...(flow === 'Main' ? [] : [{ name: flow, state: { index: 0, routes: [{ name: leaf }] } }]),
        ],
      },
    },
  ],
  history: drawer ? [{ type: 'route' }, { type: 'drawer', status: drawer }] : [{ type: 'route' }],
});

describe('active route name', () => {
  it('follows the active route down to the leaf screen', () => {
    expect(findActiveRouteName(tree('ProductList'))).toBe('ProductList');
    expect(findActiveRouteName(tree('History', undefined, 'History'))).toBe('History');
    expect(findActiveRouteName(undefined)).toBeUndefined();
    expect(findActiveRouteName({ routes: [] })).toBeUndefined();
  });
});

describe('NAVIGATED', () => {
  it('is dispatched when the leaf route changes', () => {
    expect(navigatedAction(tree('RestaurantList'), tree('Services'))).toEqual({
      type: 'NAVIGATED',
      payload: { routeName: 'Services', isDrawerOpen: false },
    });
  });

  it('is not dispatched for a change of parameters only', () => {
    expect(navigatedAction(tree('Services'), tree('Services'))).toBeUndefined();
  });

  it('follows the drawer opening and closing over the same screen', () => {
    expect(navigatedAction(tree('Services'), tree('Services', 'open'))?.payload).toEqual({
      routeName: 'Services',
      isDrawerOpen: true,
    });
    expect(navigatedAction(tree('Services', 'open'), tree('Services', 'closed'))?.payload).toEqual({
      routeName: 'Services',
      isDrawerOpen: false,
    });
  });
});
