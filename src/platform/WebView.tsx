import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

export interface WebViewSource {
  uri: string;
  /** "GET" when absent. */
  method?: string;
  /** Sent as it is; a form body comes with its content type in `headers`. */
  body?: string;
  headers?: Record<string, string>;
}

export interface WebViewAddress {
  url: string;
}

export interface WebViewProps {
  source: WebViewSource;
  /** Asked before the view loads an address; false keeps the view where it is. */
  onShouldStartLoadWithRequest?: (request: WebViewAddress) => boolean;
  onNavigationStateChange?: (state: WebViewAddress) => void;
  /** A message the page posted, as its text, with the address of the page that posted it (on the web, its origin). */
  onMessage?: (event: { nativeEvent: { data: string; url: string } }) => void;
  /** Without a style the view takes no room and is not seen, though its page still runs. */
  style?: StyleProp<ViewStyle>;
}

/** The phone's web view. Every address is put to `onShouldStartLoadWithRequest`, other apps' links included. */
export function WebView({ style, ...props }: WebViewProps) {
  const hidden = style === undefined;
  return (
    <NativeWebView
      {...props}
      originWhitelist={ANY_ADDRESS}
      style={hidden ? styles.hidden : style}
      containerStyle={hidden ? styles.hidden : undefined}
    />
  );
}

// The web view's own list would open other apps' links itself, without asking.
const ANY_ADDRESS = ['*'];

const styles = StyleSheet.create({ hidden: { width: 0, height: 0, flex: 0, opacity: 0 } });
