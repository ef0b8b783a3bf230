/**
 * A listing's HTML description on its detail: drawn without its scripts and styles, and a tapped
 * link opens only where a server link may (the browser for http and https, the dialer, mail and
 * messages).
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { HtmlView } from '@/platform/html';
import { styleConst } from '@/services/AppConst';
import { openUrl } from '@/services/links';

export const DetailHtml = memo(function DetailHtml({ html }: { html: string | undefined }) {
  return (
    <View style={sheet.box} testID="detail-description">
      <HtmlView
        html={html ?? ''}
        contentWidth={styleConst.deviceWidth - 16}
        onLinkPress={openUrl}
      />
    </View>
  );
});

const sheet = StyleSheet.create({ box: { padding: 8, backgroundColor: 'transparent' } });
