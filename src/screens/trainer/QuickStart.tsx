import { useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useAppSelector } from '../../shared/store/react';
import { deviceSize, useAppState, useTheme } from '../../shared/ui';
import { WorkoutChartContainer } from './chart/WorkoutChartContainer';
import { PlayerControls } from './controls/PlayerControls';
import { PlayerHeader } from './header/PlayerHeader';
import { IndicatorsPanel } from './IndicatorsPanel';
import { ModesBar } from './modes/ModesBar';
import { PlayerChartProvider, PlayerRampTestProvider, SaveActivityProvider } from './playerHooks';
import { PlayerPopups } from './popups';
import { TestModeOffer } from './TestModeOffer';
import { PlayerToolbar } from './toolbar/PlayerToolbar';

const HEADER_HEIGHT = 50;

/**
 * The chart height after a layout of the screen: in tablet landscape the shorter side, otherwise it
 * only grows. Landscape is the root's flag, so the chart and the panel always agree on the layout.
 */
export function nextChartHeight(current: number, layout: { width: number; height: number }, isTabletLandscape: boolean): number {
  if (isTabletLandscape) return Math.min(layout.width, layout.height);
  return layout.height > current ? layout.height : current;
}

export interface TrainerScreenProps {
  isContentShown: boolean;
  onBack: () => void;
  onSettings: () => void;
}

/**
 * The header always; what the rider sees of the ride only while the tab is in front. The engine and
 * its layers live above the tabs, so the ride goes on while this content is away; the chart, save
 * and ramp-test layers' contexts are given here, around the content and the player's popups.
 */
export function TrainerScreen({ isContentShown, onBack, onSettings }: TrainerScreenProps) {
  const theme = useTheme();
  const isLandscape = useAppSelector((state) => state.system.isLandscape);
  const [chartHeight, setChartHeight] = useState(() => deviceSize.height - HEADER_HEIGHT);
  const isTabletLandscape = deviceSize.isXLarge && isLandscape;
  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => setChartHeight((current) => nextChartHeight(current, nativeEvent.layout, isTabletLandscape)),
    [isTabletLandscape],
  );
  return (
    <View testID="screen-trainer" style={[styles.root, { backgroundColor: theme.colors.backgroundColorScreen }]} onLayout={onLayout}>
      <PlayerHeader onBack={onBack} onSettings={onSettings} />
      <PlayerChartProvider>
        <SaveActivityProvider>
          <PlayerRampTestProvider>
            {isContentShown ? (
              <>
                <IndicatorsPanel />
                <PlayerControls />
                {deviceSize.isXLarge ? null : <ModesBar />}
                <WorkoutChartContainer height={chartHeight} />
                <PlayerToolbar />
              </>
            ) : null}
            <TestModeOffer />
            <PlayerPopups />
          </PlayerRampTestProvider>
        </SaveActivityProvider>
      </PlayerChartProvider>
    </View>
  );
}

export function QuickStart({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const isFocused = useIsFocused();
  const { isBackground } = useAppState();
  const onBack = useCallback(() => navigation.navigate('LIBRARY'), [navigation]);
  const onSettings = useCallback(() => navigation.navigate('SETTINGS'), [navigation]);
  return <TrainerScreen isContentShown={isFocused && !isBackground} onBack={onBack} onSettings={onSettings} />;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
