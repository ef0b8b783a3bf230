import { View } from 'react-native';
import { isWebPageAddress, type WebPageProps } from './types';

export type { WebPageProps } from './types';

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

/**
 * What the frame allows: no script, no forms, no navigation of the app's own page. A link that
 * the page opens in a new window does open, in a tab of the browser's own outside the sandbox,
 * so that what a sandboxed frame cannot show (a PDF) is shown there.
 */
export const FRAME_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

/** A web page in a sandboxed frame (`FRAME_SANDBOX`); only http and https addresses are loaded. */
export function WebPage({ url, style, testID }: WebPageProps) {
  if (!isWebPageAddress(url)) return null;
  return (
    <View style={style} testID={testID}>
      <iframe
        src={url}
        sandbox={FRAME_SANDBOX}
        referrerPolicy="no-referrer"
        title="web page"
        style={frameStyle}
      />
    </View>
  );
}
