import { useEffect, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { pictureUrl } from '@/services/AppConst';
import { readRecord } from '@/services/store';
import { styles } from '@/services/styles';
import { useMounted } from './useMounted';

export interface BackgroundLayoutProps {
  /** A file id that takes the place of the stored one. */
  backGroundImage?: unknown;
  children?: ReactNode;
}

/** Draws the app's background picture over the whole window, the content on top of it. */
export function BackgroundLayout({ backGroundImage, children }: BackgroundLayoutProps) {
  const [storedId, setStoredId] = useState<string | null>(null);

  const mounted = useMounted();

  useEffect(() => {
    void readRecord('backGroundImage').then((id) => mounted() && setStoredId(id));
  }, [mounted]);

  const fileId =
    typeof backGroundImage === 'string' && backGroundImage !== '' ? backGroundImage : storedId;
  // The picture covers the window; the content fills the space the scene has below its bar,
  // so nothing of it is pushed off the bottom of the window.
  return (
    <View style={sheet.frame}>
      {fileId ? (
        <Image
          source={{ uri: pictureUrl(fileId) }}
          style={[styles.backgroundImage, sheet.picture]}
          resizeMode="stretch"
          testID="background-picture"
        />
      ) : null}
      {children}
    </View>
  );
}

const sheet = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0 },
});
