/** Parts the listing details and pagers share: the picture area and the like bar's look. */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { styleConst } from '@/services/AppConst';
import { pictureOf } from '@/services/pictures';

const W = styleConst.deviceWidth;
const H = styleConst.deviceHeight;

/** The picture of a detail, a fifth of the window high; empty without a picture. */
export const DetailPicture = memo(function DetailPicture({ fileId }: { fileId: unknown }) {
  const picture = pictureOf(fileId);
  return (
    <View style={detailSheet.pictureBox}>
      {picture ? (
        <Image source={{ uri: picture }} style={detailSheet.picture} testID="detail-picture" />
      ) : null}
    </View>
  );
});

export const detailSheet = StyleSheet.create({
  pictureBox: { height: H / 5 },
  picture: { height: H / 5, width: W, resizeMode: 'contain' },
  likeBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 8,
    backgroundColor: '#09466C',
  },
  barText: { fontWeight: 'bold', textAlign: 'right', fontSize: W / 25, color: 'white' },
});
