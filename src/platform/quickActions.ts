import { type Action, addListener, initial, isSupported, setItems } from 'expo-quick-actions';

/** A launcher shortcut (long press on the app icon). */
export interface ShortcutItem {
  type: string;
  title: string;
  icon: string;
  userInfo: { url: string };
}

function fromAction(action: Action | undefined | null): ShortcutItem | undefined {
  if (!action) return undefined;
  const url = action.params?.url;
  return {
    type: action.id,
    title: action.title,
    icon: typeof action.icon === 'string' ? action.icon : '',
    userInfo: { url: typeof url === 'string' ? url : '' },
  };
}

let initialTaken = false;

/** The shortcut that started the app, once; later calls give nothing. */
export async function popInitialAction(): Promise<ShortcutItem | undefined> {
  if (initialTaken) return undefined;
  initialTaken = true;
  return fromAction(initial);
}

export function setShortcutItems(items: ShortcutItem[]): Promise<void> {
  return setItems(
    items.map((item) => ({ id: item.type, title: item.title, icon: item.icon, params: { url: item.userInfo.url } })),
  );
}

export function clearShortcutItems(): Promise<void> {
  return setItems([]);
}

export function isShortcutsSupported(): Promise<boolean> {
  return isSupported();
}

export function addShortcutListener(listener: (item: ShortcutItem) => void): () => void {
  const subscription = addListener((action) => {
    const item = fromAction(action);
    if (item) listener(item);
  });
  return () => subscription.remove();
}
