/*
 * Shows the first approved advert in a bar and carries out the actions its buttons offer. On mount
 * the advert is requested and stored together with its picture and menu; until then, or when none
 * comes, only an empty bar is drawn. A tap on the advert runs a lone button at once, while several
 * buttons open a menu whose rows run them. Both ways end in `perform`, which hands over to the
 * launcher or the link opener, or sets the file that the document viewer shows. The menu and the
 * viewer are separate states, so the viewer can open and close while the menu stays open.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useBackClose } from '@/navigation/useBackClose';
import { Icon } from '@/platform/icons';
import { launcher } from '@/platform/launcher';
import { WebPage } from '@/platform/webview';
import { AppConst, pictureUrl, styleConst } from '@/services/AppConst';
import { openUrl } from '@/services/links';
import { settings } from '@/services/settings';
import { styles } from '@/services/styles';
import type { FooterAd } from '@/services/types';
import { ModalTitleRow } from './ModalTitleRow';
import { requestFooterAds } from './requests';
import { useMounted } from './useMounted';
import {
  advertPicture,
  buildFooterMenu,
  buttonLook,
  documentViewerAddress,
  firstAdvert,
  footerAction,
  menuProportions,
  type FooterAction,
  type FooterKind,
  type FooterMenu,
} from './footerButtons';

/**
 * Read when the module loads, because the stylesheet at the end is built from them then.
 */
const W = styleConst.deviceWidth;
const H = styleConst.deviceHeight;

/**
 * The three values come from one reply and are set together, so the picture and menu drawn belong
 * to the `ad` that a tap acts on.
 */
interface Advert {
  ad: FooterAd;
  /** File id of the advert picture; without one the slot shows an empty picture area. */
  picture: string | null;
  menu: FooterMenu;
}

/** Asks for the app's approved footer adverts; `onAdvert` gets the first one. */
async function getFooterImage(onAdvert: (ad: FooterAd) => void): Promise<void> {
  // An outcome other than data ends here without a message, and the bar stays empty.
  const outcome = await requestFooterAds();
  if (outcome.kind !== 'data') return;
  const ad = firstAdvert(outcome.data);
  if (ad !== null) onAdvert(ad);
}

/**
 * Takes the text first and returns the rejection handler, so `warnFailure('Cannot open SMS')` can
 * be passed straight to `catch`. A launcher that fails then leaves a warning instead of an
 * unhandled rejection.
 */
const warnFailure = (what: string) => (failure: unknown) => console.warn(what, failure);

/**
 * `openPdf` is passed in because the viewer's state lives in `Footer`, while this function stays
 * outside the component.
 */
function perform(action: FooterAction, openPdf: (fileId: string) => void): void {
  switch (action.kind) {
    case 'SMS':
      launcher.openSms(action.number, action.body).catch(warnFailure('Cannot open SMS'));
      return;
    case 'Contact':
      launcher.openDialer(action.number, true).catch(warnFailure('Cannot open dialer'));
      return;
    case 'File':
      openPdf(action.fileId);
      return;
    case 'URL':
      openUrl(action.address);
  }
}

/** The rows of the menu's filled places, in `seq_num` order. */
function renderButtons(ad: FooterAd, menu: FooterMenu, onPress: (kind: FooterKind) => void) {
  const rows: ReactNode[] = [];
  menu.slots.forEach((kind, index) => {
    // An empty place draws nothing but still counts in `index`: with the slots null and 'URL', the
    // one row gets the test id 'footer-button-2'.
    if (kind === null) return;
    const { label, icon } = buttonLook(ad, kind);
    rows.push(
      <MenuRow
        key={index}
        testID={`footer-button-${index + 1}`}
        icon={icon}
        label={label}
        onPress={() => onPress(kind)}
      />,
    );
  });
  return rows;
}

/**
 * Used for the advert's buttons and for 'Close' alike, so the menu's last row looks like the
 * others.
 */
function MenuRow(props: { icon: string; label: string; onPress(): void; testID?: string }) {
  return (
    <Pressable
      style={sheet.row}
      onPress={props.onPress}
      accessibilityRole="button"
      testID={props.testID}
    >
      <Icon set="fontawesome" name={props.icon} size={W / 15} color="black" />
      <Text style={sheet.label}>{props.label}</Text>
    </Pressable>
  );
}

/** The advert bar: the app's first approved footer advert and the actions its owner offers. */
export function Footer() {
  const [advert, setAdvert] = useState<Advert | null>(null);
  const [menuVisible, setMenuVisible] = useState(false);
  /** The PDF shown in the document viewer; null while the viewer is hidden. */
  const [viewerFile, setViewerFile] = useState<string | null>(null);

  const mounted = useMounted();

  useEffect(() => {
    void getFooterImage((ad) => {
      // The reply may arrive after the footer is gone, and then it must not set state.
      if (mounted()) setAdvert({ ad, picture: advertPicture(ad), menu: buildFooterMenu(ad) });
    });
  }, [mounted]);

  const openPdf = useCallback((fileId: string) => setViewerFile(fileId), []);
  const closeModal = useCallback(() => setMenuVisible(false), []);
  const closePdf = useCallback(() => setViewerFile(null), []);
  // Both hooks stand above the early return, since React needs the same hooks in the same order on
  // every draw, including those without an advert.
  useBackClose(menuVisible, closeModal);
  useBackClose(viewerFile !== null, closePdf);

  // The empty bar has the same style as the filled one, so it takes the same share of the screen
  // before the advert arrives.
  if (advert === null) return <View style={sheet.bar} />;
  const { ad, menu, picture } = advert;

  const run = (kind: FooterKind) => perform(footerAction(ad, kind), openPdf);
  // With two or more buttons the user has to choose; with one there is nothing to choose, so it
  // runs directly. If `single` is null as well, the tap does nothing.
  const openModal = () => {
    if (menu.count > 1) setMenuVisible(true);
    else if (menu.single !== null) run(menu.single);
  };
  // The shares depend on the number of buttons: two leave 9 parts empty above a box of 3, while
  // four leave only 4 parts empty, so the box begins higher.
  const { empty, box } = menuProportions(menu.count);
  // iOS shows no modal over another one unless it is nested in it: while the menu is open, the
  // viewer opens inside it.
  const viewer = (
    <Modal visible={viewerFile !== null} onRequestClose={closePdf}>
      <View style={sheet.viewer} testID="document-viewer">
        {/* Only Android has a back button; elsewhere this is the only way out. */}
        <ModalTitleRow onClose={closePdf} closeTestID="document-viewer-close" />
        {viewerFile !== null ? (
          <WebPage
            url={documentViewerAddress(settings.documentViewerUrl, AppConst.MainURL, viewerFile)}
            style={sheet.fill}
            testID="document-page"
          />
        ) : null}
      </View>
    </Modal>
  );

  // `viewer` is placed either inside the menu's modal or beside it, never in both. Its file is
  // kept in `Footer`, so it is not lost when `menuVisible` changes and the viewer moves to the
  // other place.
  return (
    <View style={sheet.bar}>
      <Pressable
        onPress={openModal}
        style={({ pressed }) => pressed && sheet.pressed}
        accessibilityRole="button"
        accessibilityLabel="Advert"
        testID="footer-advert"
      >
        {picture === null ? (
          <View style={sheet.picture} testID="footer-advert-blank" />
        ) : (
          <Image
            source={{ uri: pictureUrl(picture) }}
            style={sheet.picture}
            resizeMode="stretch"
            testID="footer-advert-picture"
          />
        )}
      </Pressable>

      <Modal transparent animationType="fade" visible={menuVisible} onRequestClose={closeModal}>
        <View style={styles.modalContainer} testID="footer-menu">
          <View style={{ flex: empty }} />
          <View style={[styles.innerContainer, sheet.box, { flex: box }]}>
            {renderButtons(ad, menu, run)}
            <MenuRow icon="times" label="Close" onPress={closeModal} testID="footer-menu-close" />
          </View>
          {menuVisible ? viewer : null}
        </View>
      </Modal>

      {menuVisible ? null : viewer}
    </View>
  );
}

/**
 * The picture slot is as wide as the device and a twelfth of its height, so a height of 840 gives
 * 70. The picture and the blank area share this style and are equally large.
 */
const sheet = StyleSheet.create({
  bar: { flex: 0.5, justifyContent: 'flex-end', alignItems: 'center' },
  picture: { width: W, height: H / 12 },
  pressed: { opacity: 0.8 },
  box: { backgroundColor: 'white', borderRadius: 10 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  label: { color: 'black', fontWeight: 'bold', marginLeft: 20 },
  viewer: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
});
