import { useDrawerStatus } from '@react-navigation/drawer';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { closeDrawer } from '../core/navigation/navigationService';
import { dialogMarks, useDialogFocus } from '../ui/popups/useDialogFocus';
import { uiTexts } from '../ui/uiTexts';
import { lazyScreen } from './lazyScreen';

const SideMenu = lazyScreen((later) => later.SideMenu);

/**
 * The drawer's content, drawn from the first time the drawer opens on: until then
 * neither the menu's code nor its query is needed, and the venue list starts without them.
 * While open it holds the keyboard focus, as a popup does.
 */
export function SideMenuSlot() {
  const open = useDrawerStatus() === 'open';
  const [opened, setOpened] = useState(open);
  const menu = useDialogFocus(open, closeDrawer);
  if (open && !opened) setOpened(true);
  return opened ? (
    <View ref={menu} style={styles.menu} {...(open ? dialogMarks(uiTexts.menu) : null)}>
      <SideMenu />
    </View>
  ) : null;
}

const styles = StyleSheet.create({
  menu: { flex: 1 },
});
