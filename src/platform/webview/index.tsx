import { WebView } from 'react-native-webview';
import { isWebPageAddress, type WebPageProps } from './types';

export type { WebPageProps } from './types';

const WEB_ORIGINS = ['http://*', 'https://*'];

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
    />
  );
}
