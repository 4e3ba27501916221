/*
 * Lists the power curves in a popup and reports the index of the row pressed. It keeps no
 * selection itself: the parent says which index is current, and the parent also closes the popup
 * after a choice. A curve is identified by its position in virtualTrainers throughout.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Polyline } from 'react-native-svg';
import { PopupModal, TheText, VibrationTouchable, palette, fixedColors } from '../../shared/ui';
import { virtualTrainers } from '../../core/toolkit';

export interface VirtualPowerCurveChooserProps {
  isOpen: boolean;
  /** The curve the sensor rides on now; none for a sensor that is only paired. */
  selectedIndex: number | null;
  /**
   * Gets the position in virtualTrainers. That number is what ends up in the pairing record, so
   * reordering the table would change the meaning of choices already stored.
   */
  onChoose: (index: number) => void;
  /**
   * Called when the popup is dismissed without a choice; a row press calls only onChoose.
   */
  onClose: () => void;
}

function CircledTick() {
  return (
    <Svg testID="curve-tick" width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="none" stroke={fixedColors.accent} strokeWidth={1.5} />
      <Polyline points="7,12.5 10.5,16 17,8.5" fill="none" stroke={fixedColors.accent} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The 65 trainer power curves of a speed-and-cadence sensor, the current one ticked. */
export function VirtualPowerCurveChooser({ isOpen, selectedIndex, onChoose, onClose }: VirtualPowerCurveChooserProps) {
  return (
    <PopupModal testID="virtual-power-chooser" isOpen={isOpen} onClosePopup={onClose}>
      <TheText style={styles.title}>Virtual Power Curve</TheText>
      <ScrollView style={styles.list}>
        {virtualTrainers.map((curve, index) => {
          // Index 0 is a valid choice and compares like the others, while a null selectedIndex
          // matches no row.
          const isSelected = index === selectedIndex;
          // The curve's name serves as the React key, so names in the table must be unique. A row
          // without a tick gets an empty view in its place.
          return (
            <VibrationTouchable
              key={curve.name}
              testID={`curve-${index}`}
              accessibilityState={{ selected: isSelected }}
              onPress={() => onChoose(index)}
              style={[styles.row, isSelected ? styles.selected : null]}
            >
              <TheText style={styles.name}>{curve.name}</TheText>
              {isSelected ? <CircledTick /> : <View />}
            </VibrationTouchable>
          );
        })}
      </ScrollView>
    </PopupModal>
  );
}

/**
 * The list doesn't grow beyond its content, and a long name shrinks so that the tick keeps its
 * place at the right edge.
 */
const styles = StyleSheet.create({
  title: { fontSize: 20, textAlign: 'center', color: palette.TEXT_COLOR, marginVertical: 10 },
  list: { flexGrow: 0 },
  row: {
    height: 48,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: fixedColors.popupBackground,
  },
  selected: { backgroundColor: fixedColors.popupSelected },
  name: { fontSize: 16, color: palette.TEXT_COLOR, flexShrink: 1 },
});
