import { useEffect, useState, type ReactNode } from 'react';
import { ImageBackground, View } from 'react-native';
import { pictureUrl } from '@/services/AppConst';
import { readRecord } from '@/services/store';
import { styles } from '@/services/styles';

export interface BackgroundLayoutProps {
  /** A file id that takes the place of the stored one. */
  backGroundImage?: unknown;
  children?: ReactNode;
}

/** Draws the app's background picture over the whole window, the content on top of it. */
export function BackgroundLayout({ backGroundImage, children }: BackgroundLayoutProps) {
  const [storedId, setStoredId] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    readRecord('backGroundImage').then((id) => live && setStoredId(id));
    return () => {
      live = false;
    };
  }, []);

  const fileId =
    typeof backGroundImage === 'string' && backGroundImage !== '' ? backGroundImage : storedId;
  if (!fileId) return <View style={styles.backgroundImage}>{children}</View>;
  return (
    <ImageBackground
      source={{ uri: pictureUrl(fileId) }}
      style={styles.backgroundImage}
      resizeMode="stretch"
      testID="background-picture"
    >
      {children}
    </ImageBackground>
  );
}
