import { SvgXml } from 'react-native-svg';

/** A device icon of the popup, 38 by 38; icons that take a fill draw in `color`. */
export function DeviceIcon({ icon, color }: { icon: string; color: string }) {
  return <SvgXml testID="device-icon" xml={icon} width={38} height={38} color={color} />;
}
