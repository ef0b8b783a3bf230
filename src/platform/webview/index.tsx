import { WebView } from 'react-native-webview';
import type { WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';
import { launcher } from '@/platform/launcher';
import { isWebPageAddress, type WebPageProps } from './types';

export type { WebPageProps } from './types';

const WEB_ORIGINS = ['http://*', 'https://*'];

/** A link the page opens in a new window goes to the device's browser, which shows a PDF too. */
function openWindow({ nativeEvent }: WebViewOpenWindowEvent): void {
  const address = nativeEvent.targetUrl;
  if (!isWebPageAddress(address)) return;
  launcher
    .openBrowser(address)
    .catch((failure: unknown) => console.warn('Cannot open', address, failure));
}

/** A web page without JavaScript that loads only http and https addresses. */
export function WebPage({ url, style, testID }: WebPageProps) {
  if (!isWebPageAddress(url)) return null;
  return (
    <WebView
      source={{ uri: url }}
      style={style}
      testID={testID}
      javaScriptEnabled={false}
      originWhitelist={WEB_ORIGINS}
      onShouldStartLoadWithRequest={(request) => isWebPageAddress(request.url)}
      onOpenWindow={openWindow}
    />
  );
}
