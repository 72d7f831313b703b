import fs from 'node:fs';
import path from 'node:path';

import { HeaderSearchBar } from './headerSearchBarLeftOut';

const header = fs.readFileSync(
  path.join(path.dirname(require.resolve('@react-navigation/elements/package.json')), 'lib', 'module', 'Header', 'Header.js'),
  'utf8',
);

describe("the web build's stand-in for the header's search field", () => {
  it('refuses to be drawn, naming the way round', () => {
    expect(() => HeaderSearchBar()).toThrow("The header's search field is left out of the web build: use the app's SearchField.");
  });

  it('is drawn by the header, outside iOS, only once the search field is to show', () => {
    const drawn = [...header.matchAll(/_jsx\(HeaderSearchBar\b/g)];
    expect(drawn).toHaveLength(1);
    expect(header.slice(0, drawn[0].index)).toMatch(/Platform\.OS === 'ios' \|\| searchBarVisible \? \/\*#__PURE__\*\/$/);
  });

  it('the search field is shown only from the button of a screen with search options', () => {
    const shown = [...header.matchAll(/setSearchBarVisible\(true\)/g)];
    expect(shown).toHaveLength(1);
    const before = header.slice(0, shown[0].index);
    expect(before.slice(before.lastIndexOf('headerSearchBarOptions ?'))).toMatch(/^headerSearchBarOptions \? \/\*#__PURE__\*\/_jsx\(HeaderButton, \{[^}]*onPress: \(\) => \{\s*$/);
  });
});
