import { Image } from 'react-native';

// In the browser the symbol is drawn from its outline: the icon font it comes from
// on phones is over half a megabyte, which the first screen would fetch for this one
// symbol while its pictures wait.
const OUTLINE =
  'M3,11H5V13H3V11M11,5H13V9H11V5M9,11H13V15H11V13H9V11M15,11H17V13H19V11H21V13H19V15H21V19H19V21H17V19H13V21H11V17H15V15H17V13H15V11M19,19V15H17V19H19M15,3H21V9H15V3M17,5V7H19V5H17M3,3H9V9H3V3M5,5V7H7V5H5M3,15H9V21H3V15M5,17V19H7V17H5Z';

const picture = (color: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${color}" d="${OUTLINE}"/></svg>`,
  )}`;

/** The QR-code symbol of the Material Community icons. */
export function QrCodeIcon({ size, color }: { name: 'qrcode'; size: number; color: string }) {
  return <Image source={{ uri: picture(color) }} style={{ width: size, height: size }} />;
}
