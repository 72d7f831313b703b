// The navigation header's search field is left out of the web build (metro.config.js hands
// this module out for it): in a browser the header draws it only once its search button has
// been pressed, and that button shows only for a screen with `headerSearchBarOptions`, which
// no screen of the app has (lint refuses the option). With it, the first screen's script
// would carry a second text field with its icons. Search fields are the app's own
// (`src/ui/SearchField.tsx`).
function HeaderSearchBarLeftOut(): never {
  throw new Error("The header's search field is left out of the web build: use the app's SearchField.");
}

export const HeaderSearchBar = HeaderSearchBarLeftOut;
