// The only mocks of the test run: device SDKs that cannot run outside a phone.
// Everything else (store, clients, local backend) is real.
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const items = new Map();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key) => (items.has(key) ? items.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => {
      items.delete(key);
    }),
  };
});

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
  hide: jest.fn(),
  setOptions: jest.fn(),
}));

jest.mock('expo-quick-actions', () => ({
  initial: undefined,
  setItems: jest.fn(async () => undefined),
  isSupported: jest.fn(async () => true),
  addListener: jest.fn(() => ({ remove: jest.fn() })),
}));

jest.mock('expo-location', () => {
  const state = { permission: 'undetermined', position: null, error: null };
  return {
    __state: state,
    PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
    getForegroundPermissionsAsync: jest.fn(async () => ({ status: state.permission, canAskAgain: true })),
    requestForegroundPermissionsAsync: jest.fn(async () => ({ status: state.permission, canAskAgain: true })),
    getCurrentPositionAsync: jest.fn(async () => {
      if (state.error) throw state.error;
      return state.position;
    }),
    getLastKnownPositionAsync: jest.fn(async () => state.position),
    Accuracy: { Balanced: 3, High: 4 },
  };
});

// The camera draws a plain view carrying its props: a test reads `enableTorch` from it
// and fires `barcodeScanned` on it (testID "expo-camera") as if a code were recognised.
jest.mock('expo-camera', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    CameraView: (props) => createElement(View, { ...props, testID: 'expo-camera' }),
  };
});

// Android's permission prompt: `__state.answer` is what the guest chooses, `__state.error` makes the request fail.
jest.mock('react-native/Libraries/PermissionsAndroid/PermissionsAndroid', () => {
  const state = { answer: 'granted', error: null };
  return {
    __esModule: true,
    default: {
      __state: state,
      PERMISSIONS: { CAMERA: 'android.permission.CAMERA' },
      RESULTS: { GRANTED: 'granted', DENIED: 'denied', NEVER_ASK_AGAIN: 'never_ask_again' },
      request: jest.fn(async () => {
        if (state.error) throw state.error;
        return state.answer;
      }),
    },
  };
});

afterEach(() => {
  require('expo-secure-store').__items.clear();
  const permissions = require('react-native/Libraries/PermissionsAndroid/PermissionsAndroid').default.__state;
  permissions.answer = 'granted';
  permissions.error = null;
});

// Haptics (the checkout's stepper ticks): calls are recorded, nothing moves.
jest.mock('expo-haptics', () => ({
  selectionAsync: jest.fn(async () => undefined),
  impactAsync: jest.fn(async () => undefined),
  notificationAsync: jest.fn(async () => undefined),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy', Rigid: 'rigid', Soft: 'soft' },
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
}));

// The web view draws a plain view carrying its props (testID "react-native-webview"):
// a test reads `source` from it and calls `onShouldStartLoadWithRequest`,
// `onNavigationStateChange` and `onMessage` as the page would.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props) => createElement(View, { ...props, testID: 'react-native-webview' });
  return { __esModule: true, WebView, default: WebView };
});

// The card processor: its card field is a plain view (label "Kortuppgifter") on which a
// test fires `cardChange`; `__state` says what createToken, confirmPayment and
// handleNextAction give (a token or an error), and calls are recorded.
jest.mock('@stripe/stripe-react-native', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const state = { token: null, tokenError: null, confirmError: null };
  const confirmed = async () => (state.confirmError ? { error: state.confirmError } : { paymentIntent: { status: 'Succeeded' } });
  return {
    __state: state,
    initStripe: jest.fn(async () => undefined),
    CardField: (props) => createElement(View, { accessible: true, ...props }),
    createToken: jest.fn(async () => (state.token ? { token: state.token } : { error: state.tokenError ?? { message: 'Card details not complete' } })),
    confirmPayment: jest.fn(confirmed),
    handleNextAction: jest.fn(confirmed),
  };
});

afterEach(() => {
  const stripe = require('@stripe/stripe-react-native').__state;
  stripe.token = null;
  stripe.tokenError = null;
  stripe.confirmError = null;
});

// The push service's client: calls are recorded, and `__emit(event, payload)` fires the
// listener the app registered for that event, as the service would.
jest.mock('react-native-onesignal', () => {
  const listeners = new Map();
  return {
    OneSignal: {
      __emit: (event, payload) => listeners.get(event)?.(payload),
      setConsentRequired: jest.fn(),
      initialize: jest.fn(),
      login: jest.fn(),
      logout: jest.fn(),
      User: { addTags: jest.fn() },
      Notifications: {
        addEventListener: jest.fn((event, listener) => listeners.set(event, listener)),
        getPermissionAsync: jest.fn(async () => false),
        requestPermission: jest.fn(async () => true),
      },
    },
  };
});

// The messaging client: every call is recorded and succeeds.
jest.mock('@intercom/intercom-react-native', () => ({
  __esModule: true,
  default: {
    loginUserWithUserAttributes: jest.fn(async () => true),
    loginUnidentifiedUser: jest.fn(async () => true),
    updateUser: jest.fn(async () => true),
    presentMessageComposer: jest.fn(async () => true),
    logout: jest.fn(async () => true),
  },
}));
// The store-review prompt: `__state.available` says whether the platform offers one; requests are recorded.
jest.mock('expo-store-review', () => {
  const state = { available: true };
  return {
    __state: state,
    isAvailableAsync: jest.fn(async () => state.available),
    requestReview: jest.fn(async () => undefined),
  };
});

// The in-app browser: `__state.error` makes opening fail, as on a phone without a browser that can show it.
jest.mock('expo-web-browser', () => {
  const state = { error: null };
  return {
    __state: state,
    openBrowserAsync: jest.fn(async () => {
      if (state.error) throw state.error;
      return { type: 'opened' };
    }),
  };
});

afterEach(() => {
  require('expo-store-review').__state.available = true;
  require('expo-web-browser').__state.error = null;
});
