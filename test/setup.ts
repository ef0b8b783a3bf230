/* Native modules that have no JavaScript side under Jest. */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => {
  const netInfo = require('@react-native-community/netinfo/jest/netinfo-mock.js');
  // Like the native module, a new listener hears the current state at once.
  netInfo.addEventListener.mockImplementation((listener: (state: unknown) => void) => {
    listener({ type: 'wifi', isConnected: true, isInternetReachable: true });
    return jest.fn();
  });
  return netInfo;
});
jest.mock('@react-native-community/geolocation', () => ({
  getCurrentPosition: jest.fn(),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => ({}),
  setAnalyticsCollectionEnabled: jest.fn(() => Promise.resolve()),
  logScreenView: jest.fn(() => Promise.resolve()),
  logEvent: jest.fn(() => Promise.resolve()),
}));

/* react-native-webview: its native module is missing under Jest; a plain view keeps the props. */
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) => createElement(View, props);
  return { WebView, default: WebView };
});

/* Share sheet, downloads, push messages, local notifications and the device identifier. */
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: jest.fn(() => Promise.resolve({ success: true, message: '' })) },
}));
jest.mock('react-native-blob-util', () => {
  const response = {
    info: () => ({ status: 200 }),
    readFile: jest.fn(() => Promise.resolve('iVBORw0KGgo=')),
    flush: jest.fn(),
  };
  return {
    __esModule: true,
    default: { config: jest.fn(() => ({ fetch: jest.fn(() => Promise.resolve(response)) })) },
  };
});
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: () => ({}),
  getToken: jest.fn(() => Promise.resolve('test-push-token')),
  getInitialNotification: jest.fn(() => Promise.resolve(null)),
  requestPermission: jest.fn(() => Promise.resolve(1)),
  onMessage: jest.fn(() => jest.fn()),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  onTokenRefresh: jest.fn(() => jest.fn()),
}));
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);

/* Clipboard and picture picker for the chat room. */
jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock.js'),
);
jest.mock('react-native-image-picker', () => ({
  launchImageLibrary: jest.fn(() => Promise.resolve({ didCancel: true })),
  launchCamera: jest.fn(() => Promise.resolve({ didCancel: true })),
}));

/* The map's native module; the map view itself renders as a host component. */
jest.mock('react-native-maps/src/specs/NativeAirMapsModule', () => ({
  __esModule: true,
  default: {},
}));

/* The device calendar's native module (the package ships no jest mock). */
jest.mock('react-native-calendar-events', () => ({
  __esModule: true,
  default: {
    requestPermissions: jest.fn(() => Promise.resolve('authorized')),
    fetchAllEvents: jest.fn(() => Promise.resolve([])),
    saveEvent: jest.fn(() => Promise.resolve('event-id')),
  },
}));

// The kit unmounts each test's screen itself, inside an act (`resetEach.ts`): Testing Library's own
// clean-up would first wait a turn of the event loop outside one.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
