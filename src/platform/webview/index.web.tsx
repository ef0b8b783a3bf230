import { View } from 'react-native';
import { isWebPageAddress, type WebPageProps } from './types';

export type { WebPageProps } from './types';

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

/**
 * A web page in a frame whose empty `sandbox` runs no script and allows no forms, pop-ups or
 * top-level navigation; only http and https addresses are loaded.
 */
export function WebPage({ url, style, testID }: WebPageProps) {
  if (!isWebPageAddress(url)) return null;
  return (
    <View style={style} testID={testID}>
      <iframe
        src={url}
        sandbox=""
        referrerPolicy="no-referrer"
        title="web page"
        style={frameStyle}
      />
    </View>
  );
}
