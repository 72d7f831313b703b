import { memo, type ReactNode, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { type SceneRendererProps, TabBar, type TabDescriptor, TabView } from 'react-native-tab-view';

import type { VenueLookParams } from '../core/navigation/routes';
import type { Menu } from './menuRecords';
import { AwayView } from '../ui/AwayView';
import { firstCardProduct } from './categoryRows';
import { LeadPictureFirst } from './LeadPictureFirst';
import { Colors } from '../ui/theme';
import { keptTabIndex, type MenuTab, menuTabs } from './menuTabs';
import { useColumnDimensions } from '../ui/useColumnDimensions';
import { useNeighboursDrawn } from './useNeighboursDrawn';

interface Props {
  menus: readonly Menu[];
  look: VenueLookParams | undefined;
  renderMenu: (menu: Menu) => ReactNode;
}

// Tabs further than this from the current one are drawn empty until the guest comes closer.
const DRAWN_DISTANCE = 2;

const TAB_OPTIONS: TabDescriptor<MenuTab> = {
  label: ({ labelText, color }) => (
    <Text numberOfLines={1} style={[styles.label, { color }]}>
      {labelText}
    </Text>
  ),
};

/** One tab per menu with categories: nothing for none, the one menu alone, or a tab view with its bar on top. */
export const MenuTabView = memo(function MenuTabView({ menus, look, renderMenu }: Props) {
  const tabs = useMemo(() => menuTabs(menus), [menus]);
  // The first page's first picture goes first; the pages drawn beside it later wait for it too.
  const lead = useMemo(() => (tabs.length > 0 ? firstCardProduct(tabs[0].menu) : undefined), [tabs]);
  const [index, setIndex] = useState(0);
  const { width } = useColumnDimensions();
  const drawnDistance = useNeighboursDrawn() ? DRAWN_DISTANCE : 0;
  const current = keptTabIndex(index, tabs.length);
  // A shorter tab list lowers the kept index to its last tab.
  if (current !== index) setIndex(current);

  if (tabs.length === 0) return <View style={styles.fill} />;
  if (tabs.length === 1) {
    return (
      <LeadPictureFirst lead={lead}>
        <View style={styles.fill}>{renderMenu(tabs[0].menu)}</View>
      </LeadPictureFirst>
    );
  }

  const color = look?.textColor || Colors.light;
  const scrolls = tabs.length > 2;
  const renderTabBar = (props: SceneRendererProps & { navigationState: { index: number; routes: MenuTab[] } }) => (
    <TabBar
      {...props}
      scrollEnabled={scrolls}
      activeColor={color}
      inactiveColor={color}
      style={{ backgroundColor: look?.backgroundColor || Colors.darkBg }}
      tabStyle={scrolls ? styles.scrollingTab : undefined}
      indicatorStyle={[styles.indicator, { backgroundColor: color }]}
    />
  );
  return (
    <LeadPictureFirst lead={lead}>
      <TabView
        navigationState={{ index: current, routes: tabs }}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        commonOptions={TAB_OPTIONS}
        renderTabBar={renderTabBar}
        renderScene={({ route }) => {
          const distance = Math.abs(tabs.indexOf(route) - current);
          if (distance > drawnDistance) return <View style={styles.fill} />;
          // The pages beside the current one are drawn, but out of the keyboard's and screen readers' way.
          return (
            <AwayView away={distance > 0} style={styles.fill}>
              {renderMenu(route.menu)}
            </AwayView>
          );
        }}
      />
    </LeadPictureFirst>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  label: { fontWeight: '600', fontSize: 14, margin: 4 },
  indicator: { height: 3 },
  scrollingTab: { width: 'auto', paddingHorizontal: 16 },
});
