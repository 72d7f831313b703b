import type { Menu } from './menuRecords';

/** One tab of the product list: one menu that has categories. */
export interface MenuTab {
  /** "page:" and the menu's position in the menu list. */
  key: string;
  title: string;
  menu: Menu;
}

/** A tab for every menu with at least one category, titled with its name in upper case. */
export function menuTabs(menus: readonly Menu[]): MenuTab[] {
  return menus.flatMap((menu, position) =>
    Array.isArray(menu.categories) && menu.categories.length > 0
      ? [{ key: `page:${position}`, title: String(menu.name ?? '').toUpperCase(), menu }]
      : [],
  );
}

/** The current tab index kept over a new tab list: lowered to the last tab when the list became shorter. */
export const keptTabIndex = (index: number, tabCount: number): number => Math.max(0, Math.min(index, tabCount - 1));
