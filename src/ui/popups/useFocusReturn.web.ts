/** In the browser the keyboard's focus comes back through holdDialogFocus, and react-native-web's Modal brings back its own. */
export function useFocusReturn(_open: boolean): void {}
