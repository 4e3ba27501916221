import { TouchableOpacity, type GestureResponderEvent, type TouchableOpacityProps } from 'react-native';
import { triggerVibration } from './triggerVibration';
import { useIsVibration } from './useKitSettings';

export type VibrationTouchableProps = TouchableOpacityProps & { onPress: (event: GestureResponderEvent) => void };

/** A touchable whose press pulses (when the rider has haptics on) before the caller's handler runs. */
export function VibrationTouchable({ onPress, ...props }: VibrationTouchableProps) {
  const isVibration = useIsVibration();
  return (
    <TouchableOpacity
      {...props}
      onPress={(event) => {
        triggerVibration(isVibration);
        onPress(event);
      }}
    />
  );
}

/** The same touchable with the pulse at touch-down; the caller's press handler runs on release. */
export function PressInVibrationTouchable(props: TouchableOpacityProps) {
  const isVibration = useIsVibration();
  return <TouchableOpacity {...props} onPressIn={() => triggerVibration(isVibration)} />;
}
