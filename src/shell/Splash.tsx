import { Image, StyleSheet } from 'react-native';
import { styleConst } from '@/services/AppConst';
import ownSplash from '../img/splash.png';

/** One picture over the whole window: the country's when the weather named one. */
export function Splash({ picture }: { picture: string }) {
  return (
    <Image
      testID="splash"
      source={picture !== '' ? { uri: picture } : ownSplash}
      style={sheet.splash}
      resizeMode="stretch"
    />
  );
}

const sheet = StyleSheet.create({
  splash: { width: styleConst.deviceWidth, height: styleConst.deviceHeight },
});
