import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { BackgroundLayout } from '@/frame/BackgroundLayout';
import { Icon } from '@/platform/icons';
import { launcher } from '@/platform/launcher';
import { styleConst } from '@/services/AppConst';
import { openUrl } from '@/services/links';
import { pictureOf } from '@/services/pictures';
import { valueText } from '@/services/recordValues';
import { styles } from '@/services/styles';
import type { Contact, FormDocument, GalleryPicture, WebLink } from '@/services/types';
import { PanelList } from './PanelFrame';
import { readContacts, readDocuments, readPictures, readWebLinks } from './readers';
import type { PanelProps } from './types';

const W = styleConst.deviceWidth;
const H = styleConst.deviceHeight;

function ContactRow({ row, bar, share }: { row: Contact } & Omit<PanelProps, 'close'>) {
  const picture = pictureOf(row.image);
  const mobile = valueText(row.mobile);
  const email = row.email ?? '';
  const subject = valueText(bar.share?.title);
  const warn = (failure: unknown) => console.warn('Cannot open', failure);
  return (
    <View style={sheet.contact}>
      <View style={sheet.line}>
        <Image
          source={picture ? { uri: picture } : styleConst.backGroundImage}
          style={styles.chatRoomIcon}
          testID={picture ? 'contact-picture' : 'contact-default-picture'}
        />
        <View style={sheet.middle}>
          <Text style={[styles.modelTextColor, sheet.text]}>{row.name ?? ''}</Text>
          <Text style={[styles.modelTextColor, sheet.text]}>{row.desc ?? ''}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Call"
          disabled={mobile === ''}
          onPress={() => void launcher.openDialer(mobile, true).catch(warn)}
        >
          <Icon set="fontawesome" name="phone" size={25} />
        </Pressable>
      </View>
      <View style={[sheet.line, sheet.second]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Mail"
          disabled={email === ''}
          onPress={() =>
            void launcher.openMail(email, `subject=${encodeURIComponent(subject)}`).catch(warn)
          }
          style={sheet.icon}
        >
          <Icon set="fontawesome" name="envelope" size={25} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Share"
          onPress={share}
          style={sheet.icon}
        >
          <Icon set="fontawesome" name="share-alt" size={25} />
        </Pressable>
      </View>
    </View>
  );
}

/** The item's contacts, each to call, to mail, or to share the item from. */
export function ContactPanel({ bar, close, share }: PanelProps) {
  return (
    <BackgroundLayout>
      {/* Under the stored background picture, the app's own stands in while none is stored. */}
      <Image source={styleConst.backGroundImage} style={sheet.underlay} resizeMode="stretch" />
      <PanelList
        title="Contact List"
        close={close}
        surface="clear"
        rows={readContacts(bar.call?.data)}
        renderRow={(row) => <ContactRow row={row} bar={bar} share={share} />}
      />
    </BackgroundLayout>
  );
}

function LinkRow({ row, glyph }: { row: FormDocument | WebLink; glyph: 'file' | 'link' }) {
  return (
    <Pressable accessibilityRole="link" onPress={() => openUrl(row.url)} style={sheet.linkRow}>
      <Text style={sheet.linkText}>{row.desc ?? ''}</Text>
      {glyph === 'file' ? (
        <Icon set="fontawesome" name="file-text-o" size={25} />
      ) : (
        <Icon set="ionicons" name="link" size={25} />
      )}
    </Pressable>
  );
}

/** The item's documents, each opened in the browser. */
export function FormsPanel({ bar, close }: PanelProps) {
  return (
    <PanelList
      title="Forms"
      close={close}
      rows={readDocuments(bar.doc?.data)}
      renderRow={(row) => <LinkRow row={row} glyph="file" />}
    />
  );
}

/** The item's websites. */
export function LinksPanel({ bar, close }: PanelProps) {
  return (
    <PanelList
      title="Links"
      close={close}
      rows={readWebLinks(bar.url?.data)}
      renderRow={(row) => <LinkRow row={row} glyph="link" />}
    />
  );
}

function GalleryRow({ row }: { row: GalleryPicture }) {
  const picture = pictureOf(row.image);
  const desc = row.desc ?? '';
  const hasLink = Boolean(row.url);
  return (
    <Pressable
      accessibilityRole={hasLink ? 'link' : 'image'}
      disabled={!hasLink}
      onPress={() => openUrl(row.url)}
    >
      {picture ? (
        <Image source={{ uri: picture }} style={sheet.galleryPicture} resizeMode="stretch" />
      ) : (
        <View style={sheet.galleryPicture} />
      )}
      {desc === '' ? null : <Text style={sheet.galleryText}>{desc}</Text>}
    </Pressable>
  );
}

/** The item's pictures; one with a link opens it. */
export function GalleryPanel({ bar, close }: PanelProps) {
  return (
    <PanelList
      title="Gallery"
      close={close}
      rows={readPictures(bar.cam?.data)}
      renderRow={(row) => <GalleryRow row={row} />}
    />
  );
}

const sheet = StyleSheet.create({
  underlay: { position: 'absolute', top: 0, left: 0, width: W, height: H, zIndex: -1 },
  contact: { padding: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  second: { justifyContent: 'flex-end', marginTop: 8 },
  middle: { flex: 1, marginHorizontal: 10 },
  text: { fontSize: W / 24 },
  icon: { marginLeft: 24 },
  linkRow: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  linkText: { flex: 1, fontSize: 14, color: '#09466C' },
  galleryPicture: { width: W, height: H / 2.5 },
  galleryText: { fontSize: 12, color: '#09466C', padding: 6 },
});
