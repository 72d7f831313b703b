import fs from 'node:fs';
import path from 'node:path';

import * as core from '@react-navigation/core';

import { DrawerContent, DrawerToggleButton } from './drawerPartsLeftOut';
import * as staticNavigation from './staticNavigationLeftOut';

const navigationPackage = (name: string) => path.dirname(require.resolve(`@react-navigation/${name}/package.json`));
const navigationModule = (name: string, ...file: string[]) => fs.readFileSync(path.join(navigationPackage(name), 'lib', 'module', ...file), 'utf8');

describe("the web build's stand-ins for the parts of the navigation library the app never draws", () => {
  it.each([
    ['the builder of static navigators', staticNavigation.createComponentForStaticNavigation, "give the navigator's screens as elements"],
    ['the deprecated builder of static navigators', staticNavigation.createComponentForStaticNavigationDeprecated, "give the navigator's screens as elements"],
    ['the paths of static navigators', staticNavigation.createPathConfigForStaticNavigation, "give the navigator's screens as elements"],
    ["the drawer's default content", DrawerContent, 'give the drawer its drawerContent'],
    ["the drawer's toggle button", DrawerToggleButton, "open the drawer from the app's own menu button"],
  ])('%s refuses to be reached, naming the way round', (_part, standIn, wayRound) => {
    expect(() => standIn()).toThrow(wayRound);
  });

  it("has every export of the library's static configuration module", () => {
    const exported = [...navigationModule('core', 'StaticNavigation.js').matchAll(/^export function (\w+)/gm)].map(([, name]) => name);
    expect(exported).toContain('createScreenFactory');
    expect(Object.keys(staticNavigation).sort()).toEqual(exported.sort());
  });

  it("hands a screen's configuration back as it is, as the library's screen factory does", () => {
    const screen = { screen: () => null, options: { title: 'Meny' } };
    expect(staticNavigation.createScreenFactory()(screen)).toBe(screen);
    expect(core.createScreenFactory()(screen)).toBe(screen);
  });

  it('a navigator factory builds a navigator from a configuration only when it is given one', () => {
    const factory = navigationModule('core', 'createNavigatorFactory.js');
    const calls = [...factory.matchAll(/\bcreateComponentForStaticNavigation\(/g)].map((found) => found.index);
    expect(calls).toHaveLength(1);
    expect(factory.slice(0, calls[0])).toMatch(/if \(config != null\) \{\s*const NavigatorComponent = $/);
  });

  it('the drawer draws its default content only when given no content of its own', () => {
    const view = navigationModule('drawer', 'views', 'DrawerView.js');
    const drawn = [...view.matchAll(/_jsx\(DrawerContent\b/g)];
    expect(drawn).toHaveLength(1);
    expect(view.slice(0, drawn[0].index)).toMatch(/const renderDrawerContentDefault = props => \/\*#__PURE__\*\/$/);
    expect(view).toMatch(/drawerContent = renderDrawerContentDefault,/);
    expect([...view.matchAll(/\brenderDrawerContentDefault\b/g)]).toHaveLength(2);
  });

  it("the drawer draws its toggle button only in its own header, which the app's drawer hides", () => {
    const view = navigationModule('drawer', 'views', 'DrawerView.js');
    const header = view.slice(view.indexOf('    header = ({'), view.indexOf('    headerShown,'));
    expect([...view.matchAll(/_jsx\(DrawerToggleButton\b/g)]).toHaveLength(2);
    expect([...header.matchAll(/_jsx\(DrawerToggleButton\b/g)]).toHaveLength(2);
    const navigator = fs.readFileSync(path.join(__dirname, '..', 'app', 'RootNavigator.tsx'), 'utf8');
    expect(navigator).toMatch(/<Drawer\.Navigator[^>]*screenOptions=\{\{ headerShown: false,/);
  });
});
