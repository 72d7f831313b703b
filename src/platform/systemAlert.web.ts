export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

// Browsers have only alert and confirm: one button maps to alert, a button and a
// cancel button to confirm.
export function showSystemAlert(title: string, message?: string, buttons: AlertButton[] = [], _cancelable = true): void {
  const text = message ? `${title}\n\n${message}` : title;
  const cancel = buttons.find((button) => button.style === 'cancel');
  const main = buttons.find((button) => button !== cancel);
  if (cancel && main) {
    if (window.confirm(text)) main.onPress?.();
    else cancel.onPress?.();
    return;
  }
  window.alert(text);
  (main ?? cancel)?.onPress?.();
}
