import { useEffect, useEffectEvent } from 'react';
import { downloadActivitiesFromServer, getMyWorkouts, periodicalUploading } from '../../../features/account';
import { deepLinksPort } from '../../../core/platform/deepLinks';
import { reportError } from '../../../core/platform/errorReporting';
import { useAppDispatch } from '../../../shared/store/react';

/**
 * On mount: handles the launch address, then follows addresses opened while the app runs and, for a
 * signed-in user, starts the activity upload and download timers; the library download starts at once.
 * A launch address that cannot be read or handled is reported and does not hold up what follows.
 */
export function useLibraryStartup(userId: number, onAddress: (address: string) => void): void {
  const dispatch = useAppDispatch();
  const onLink = useEffectEvent(onAddress);
  const isSignedIn = useEffectEvent(() => userId !== 0);

  useEffect(() => {
    let isActive = true;
    let unsubscribe: (() => void) | undefined;
    const links = deepLinksPort.get();
    const handle = (address: string | null | undefined) => {
      if (!address) return;
      try {
        onLink(address);
      } catch (error) {
        reportError(error, { operation: 'deepLink' });
      }
    };
    void (async () => {
      try {
        handle(await links.getInitialURL());
      } catch (error) {
        reportError(error, { operation: 'deepLinkLaunch' });
      }
      if (!isActive) return;
      try {
        unsubscribe = links.subscribe(handle);
      } catch (error) {
        reportError(error, { operation: 'deepLinkListener' });
      }
      if (isSignedIn()) {
        dispatch(periodicalUploading());
        dispatch(downloadActivitiesFromServer());
      }
    })();
    void dispatch(getMyWorkouts());
    return () => {
      isActive = false;
      unsubscribe?.();
    };
  }, [dispatch]);
}
