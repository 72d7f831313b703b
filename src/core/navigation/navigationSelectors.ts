interface NavState {
  nav: { routeName: string; isDrawerOpen: boolean };
}

export const getCurrentRouteName = (state: NavState): string => state.nav.routeName;
export const getIsDrawerOpen = (state: NavState): boolean => state.nav.isDrawerOpen;
