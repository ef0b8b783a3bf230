import fontAwesome from '@react-native-vector-icons/fontawesome/fonts/FontAwesome.ttf';
import ionicons from '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf';
import materialIcons from '@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf';

/** Icon fonts draw as empty boxes in a browser until each family has a font-face rule. */
export function registerIconFonts(): void {
  const families: [string, string][] = [
    ['FontAwesome', fontAwesome],
    ['Ionicons', ionicons],
    ['MaterialIcons-Regular', materialIcons],
  ];
  const style = document.createElement('style');
  style.textContent = families
    .map(
      ([family, url]) =>
        `@font-face { font-family: '${family}'; src: url(${url}) format('truetype'); }`,
    )
    .join('\n');
  document.head.appendChild(style);
}
