/*
 * Builds the shared style sheet once, when the module is first loaded, from the device size in
 * `styleConst` and the platform. Sizes given as a fraction of the width or height become fixed
 * numbers at that moment and do not follow a later change of window size. The two icon size
 * functions take a width, so callers can also work out a size for another one; the sheet calls
 * them itself while it is being built, so they must stay declared above it.
 */
import { Platform, StyleSheet } from 'react-native';
import { styleConst } from './AppConst';

/**
 * Text sizes shrink and grow with this: at 480 wide, `W / 24` gives 20. The close icon's divisor
 * switches above 720, so it is 45 at a width of 720 but about 25.8 at 721.
 */
const W = styleConst.deviceWidth;
/**
 * On iOS a height of 800 gives text inputs of 40 (`H / 20`) or 32 (`H / 25`).
 */
const H = styleConst.deviceHeight;
/**
 * Elsewhere the two text input styles are empty, so the input keeps its own height. The chat room
 * icon's radius on iOS is half its side, which makes a circle: at 400 wide, a side of 50 and a
 * radius of 25. Other platforms use a fixed 35.
 */
const ios = Platform.OS === 'ios';
/**
 * Changing this recolours the buttons, menu, tabs, business title and detail icons together; the
 * darker blues below are separate literals and stay as they are.
 */
const blue = '#0d72ba';

/** Size of the action icons: larger on tablets. */
export const actionIconSize = (width: number): number => (width >= 768 ? 35 : 25);
/** Size of the close icon of modal dialogs. */
export const modalCloseIconSize = (width: number): number =>
  width > 720 ? width / 28 : width / 16;

/** The one shared style sheet; screens add their own beside it. */
export const styles = StyleSheet.create({
  backgroundImage: { width: W, height: H, resizeMode: 'stretch' },

  mainViewRow: { flex: 1, flexDirection: 'row' },
  mainViewColumn: { flex: 1, flexDirection: 'column' },
  actionMaster: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  fadeTitle: { justifyContent: 'center', alignItems: 'center' },
  containerSignup: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  innerContainer: { alignItems: 'center', justifyContent: 'center' },

  line: { height: 0.5, backgroundColor: '#cccccc' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#8E8E8E' },
  separatorBlueLine: { height: 2, backgroundColor: '#003762' },
  modalSeparator: { height: StyleSheet.hairlineWidth, backgroundColor: '#8E8E8E' },

  button: { backgroundColor: blue, alignItems: 'center', justifyContent: 'center', padding: 10 },
  sysButton: {
    backgroundColor: blue,
    color: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
  },
  buttonTextColor: { color: 'white' },
  buttonStyle: { alignItems: 'center', justifyContent: 'center', padding: 10 },
  labelStyle: { fontSize: 14, color: '#333333' },

  textInputStyle: ios ? { height: H / 20 } : {},
  textInputHeightIOS: ios ? { height: H / 25, marginLeft: 10 } : {},

  iconsViewBlock: { height: H / 2, flexDirection: 'row', justifyContent: 'space-around' },
  iconsViewContainer: { flex: 1, flexDirection: 'row', justifyContent: 'space-around' },
  iconsContainer: { flex: 1, margin: 5 },
  icons: {
    flex: 1,
    backgroundColor: '#014269',
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconsName: {
    backgroundColor: '#d1d2d4',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingVertical: 6,
    alignItems: 'center',
  },
  homeMenuTxtClr: { fontSize: W / 35, color: '#014269' },

  menuBg: { backgroundColor: blue },
  menuTitle: { color: 'white', fontSize: 16 },
  businessTitle: { color: 'white', fontSize: 16, backgroundColor: blue, padding: 8 },
  tabStyle: { backgroundColor: blue },
  tabContainer: { backgroundColor: blue },
  tabLabelStyle: { fontSize: 11, color: 'white' },
  indicator: { backgroundColor: 'white' },

  actionIcon: { width: 25, height: 25 },
  actionIconRevised: { width: actionIconSize(W), height: actionIconSize(W) },

  modal: { flex: 1, backgroundColor: 'rgba(255,255,255,0.8)' },
  modalTitleDiv: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  modalTitle: { flex: 1, fontSize: W / 24, color: '#09466C' },
  modalClose: { padding: 5 },
  modalCloseIcon: { fontSize: modalCloseIconSize(W), color: '#09466C' },
  modalContainer: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  modelTextColor: { fontSize: W / 24, color: '#09466C' },

  photo: { width: 100, height: 100 },
  detailPhoto: { height: H / 5, width: W - 9 },
  canvas: { height: H / 3, width: W / 2 },

  chatRow: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  chatRoomIcon: { width: W / 8, height: W / 8, borderRadius: ios ? W / 16 : 35 },
  chatRoomTitle: { width: 50, height: 50, borderRadius: ios ? 25 : 35 },
  chatUserName: { fontSize: W / 24 },
  loyaltyDetail: { fontSize: W / 24 },
  loyaltyrow: { fontSize: W / 24 },

  textColor: { color: '#09466C' },
  detailIconColor: { color: blue },
  sceneRow: { flex: 1, flexDirection: 'row' },
  sceneColumn: { flex: 1, flexDirection: 'column' },
  sceneOnePart: { flex: 1 },
  tabPage: { flex: 1 },
  searchModel: { flex: 1, backgroundColor: 'white' },
});
