// The drawer's default content, a list of its screens, is left out of the web build
// (metro.config.js hands this module out for its file): the drawer draws it only when given no
// content of its own, and the app's drawer draws the side menu. With it, the first screen's
// script would carry the list, its items and their scroll view.
export function DrawerContent(): never {
  throw new Error("The drawer's default content is left out of the web build: give the drawer its drawerContent.");
}
