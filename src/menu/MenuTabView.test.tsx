import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import type { Menu } from './menuRecords';
import { MenuTabView } from './MenuTabView';

const menus: Menu[] = ['Mat', 'Dryck', 'Dessert'].map((name) => ({ name, categories: [{ name: `${name} alla` }] }));
const drawnPages = () =>
  screen.queryAllByTestId(/^page /, { includeHiddenElements: true }).map((page) => page.props.testID as string);

function renderMenus() {
  render(<MenuTabView menus={menus} look={undefined} renderMenu={(menu) => <Text testID={`page ${menu.name}`}>{menu.name}</Text>} />);
}

describe('the menu pages beside the current one', () => {
  // The tab view itself draws the pages beside the current one a moment after it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
    delete (globalThis as { cancelIdleCallback?: unknown }).cancelIdleCallback;
  });

  it('are drawn at once on the phones', () => {
    renderMenus();
    act(() => jest.advanceTimersByTime(0));
    expect(drawnPages()).toEqual(['page Mat', 'page Dryck', 'page Dessert']);
  });

  it('wait in the browser until the first page has stood a moment and the page is idle', () => {
    const web = jest.replaceProperty(Platform, 'OS', 'web');
    const idle: (() => void)[] = [];
    Object.assign(globalThis, {
      requestIdleCallback: (callback: () => void) => idle.push(callback),
      cancelIdleCallback: () => undefined,
    });
    try {
      renderMenus();
      expect(drawnPages()).toEqual(['page Mat']);
      act(() => jest.advanceTimersByTime(1000));
      expect(drawnPages()).toEqual(['page Mat']);
      act(() => idle.forEach((callback) => callback()));
      expect(drawnPages()).toEqual(['page Mat', 'page Dryck', 'page Dessert']);
    } finally {
      web.restore();
    }
  });
});
