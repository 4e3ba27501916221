import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { alertsPort } from '../../../core/platform/alerts';
import { reportError } from '../../../core/platform/errorReporting';
import { schedulersPort, type TimerHandle } from '../../../core/platform/schedulers';
import { useTranslation } from '../../translations';
import { useTheme } from '../theme';
import { shareActivityAsTcx, TcxShareError } from './shareTcx';
import { TheButton } from './TheButton';

export const SHARE_READY_AGAIN_MS = 700;
const SHARE_TITLE = 'Share';

function ShareIcon({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
      <Path d="M4 12v7a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-7" />
      <Path d="M16 6l-4-4-4 4" />
      <Path d="M12 2v13" />
    </Svg>
  );
}

export interface TheShareTcxProps {
  activity: object | null | undefined;
}

/**
 * The "Share" button: the activity as a TCX file, through the system share sheet. Busy until 700 ms
 * after the sheet closes; a file that cannot be written, or a share that fails, is told to the rider.
 */
export function TheShareTcx({ activity }: TheShareTcxProps) {
  const theme = useTheme();
  const { t } = useTranslation('history');
  const [isBusy, setIsBusy] = useState(false);
  // A second press before the spinner is drawn must not start a second export.
  const busy = useRef(false);
  const readyTimer = useRef<TimerHandle | null>(null);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      schedulersPort.get().clearTimeout(readyTimer.current);
    };
  }, []);

  const onPress = () => {
    if (!activity || busy.current) return;
    busy.current = true;
    setIsBusy(true);
    // A sheet closed without sharing resolves: only a file that could not be made or a failed share is told.
    void shareActivityAsTcx(activity)
      .then(
        () => undefined,
        (error: unknown) => {
          reportError(error, { where: 'TCX share' });
          if (!isMounted.current) return;
          if (error instanceof TcxShareError) alertsPort.get().alert(t('shareFailed.title'), t('shareFailed.text'));
          else alertsPort.get().alert(t('shareFailed.title'));
        },
      )
      .then(() => {
        if (!isMounted.current) return;
        readyTimer.current = schedulersPort.get().setTimeout(() => {
          readyTimer.current = null;
          busy.current = false;
          if (isMounted.current) setIsBusy(false);
        }, SHARE_READY_AGAIN_MS);
      });
  };

  const { color, backgroundColor } = theme.colors.history.share;
  return (
    <TheButton
      testID="share-tcx"
      title={SHARE_TITLE}
      icon={<ShareIcon color={color} />}
      loading={isBusy}
      colorLoader={color}
      onPress={onPress}
      style={[styles.button, { backgroundColor }]}
      textStyle={{ color }}
    />
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, width: undefined, height: 48, borderRadius: 3, alignSelf: 'center' },
});
