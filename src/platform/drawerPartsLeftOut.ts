// Parts of the drawer that the app never draws are left out of the web build (metro.config.js
// hands this module out for their files): its default content, a list of its screens, drawn only
// when the drawer is given no content of its own (the app's draws the side menu), and the toggle
// button of its own header, which the app's drawer does not show. With them, the first screen's
// script would carry the list, its items, their scroll view and the button.
export function DrawerContent(): never {
  throw new Error("The drawer's default content is left out of the web build: give the drawer its drawerContent.");
}

export function DrawerToggleButton(): never {
  throw new Error("The drawer's header is left out of the web build: open the drawer from the app's own menu button.");
}
