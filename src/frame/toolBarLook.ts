import { StyleSheet } from 'react-native';
import { styleConst } from '@/services/AppConst';
import { toolBarSizes } from './toolBarSizes';

/** The bar's sizes for this window, read once when the unit loads. */
export const barSize = toolBarSizes(
  styleConst.deviceWidth,
  styleConst.deviceHeight,
  styleConst.deviceWidth,
);

/** Ink of the town bar's icons and texts. */
export const barInk = '#014269';
/** The chat-room bar's background. */
export const chatBlue = '#0d72ba';

export const barSheet = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: barSize.barHeight,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
