import { CommunityIcon } from '../ui/icons/CommunityIcon';

/** The QR-code symbol of the Material Community icons. */
export function QrCodeIcon({ size, color }: { name: 'qrcode'; size: number; color: string }) {
  return <CommunityIcon name="qrcode" size={size} color={color} />;
}
