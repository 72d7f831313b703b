import { useDrawerStatus } from '@react-navigation/drawer';
import { useState } from 'react';

import { lazyScreen } from './lazyScreen';

const SideMenu = lazyScreen((later) => later.SideMenu);

/**
 * The drawer's content, drawn from the first time the drawer opens on: until then
 * neither the menu's code nor its query is needed, and the venue list starts without them.
 */
export function SideMenuSlot() {
  const open = useDrawerStatus() === 'open';
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened ? <SideMenu /> : null;
}
