/*
 * Runs the root's one-time start-up against the platform ports and feeds the results to the store
 * and the themes. Nothing here is awaited: the asynchronous steps run side by side, and their
 * failures go to reportError, so none of them holds up the first draw.
 */
import { buildConfig } from '../../core/platform/config';
import { deviceInfoPort } from '../../core/platform/deviceInfo';
import { errorReportingPort, reportError } from '../../core/platform/errorReporting';
import { networkPort } from '../../core/platform/network';
import { orientationPort } from '../../core/platform/orientation';
import { schedulersPort } from '../../core/platform/schedulers';
import { i18n, isSupportedLanguage, setDateLocale } from '../../shared/translations';
import { changeInternetStatus, typesSystem, type AppDispatch } from '../../shared/store';
import { setThemesLandscape } from '../../shared/ui';
import { getLandscapeState } from './landscape';

const SPLASH_MS = 1500;

interface StartUpOptions {
  dispatch: AppDispatch;
  /** The stored interface language. */
  language: string | undefined;
  onSplashEnd: () => void;
}

/**
 * The root's mount steps, in order: stored language, error reporting, the launch-cover timer,
 * orientation locks, network status, and on tablets the orientation. Returns the clean-up of the
 * orientation subscription; the network subscription and the timer live as long as the app.
 */
export function runStartUp({ dispatch, language, onSplashEnd }: StartUpOptions): () => void {
  // An unsupported or absent language leaves the texts and the date locale as they are; the two
  // change together.
  if (isSupportedLanguage(language)) {
    void i18n.changeLanguage(language);
    setDateLocale(language);
  }

  errorReportingPort.get().init({ endpoint: buildConfig.errorReportingEndpoint });

  schedulersPort.get().setTimeout(onSplashEnd, SPLASH_MS);

  const isTablet = deviceInfoPort.get().isTablet();
  const orientation = orientationPort.get();
  const lock = isTablet ? orientation.unlockAll() : orientation.lockPortrait();
  lock.catch((error: unknown) => reportError(error, { where: 'orientation lock' }));

  const network = networkPort.get();
  // The catch stands before the last then, so a failed first read is reported and the subscription
  // is still made. Subscribing after the read also keeps an older first state from overwriting a
  // newer change.
  network
    .fetch()
    .then((state) => {
      dispatch(changeInternetStatus(state.isConnected));
    })
    .catch((error: unknown) => reportError(error, { where: 'network state' }))
    .then(() => network.subscribe((change) => dispatch(changeInternetStatus(change.isConnected))));

  // A phone is locked to portrait, so there is no orientation to follow and nothing to clean up.
  if (!isTablet) return () => {};

  // getOrientation may resolve after the clean-up, which unsubscribing alone cannot stop; the flag
  // makes that late call do nothing.
  let isStopped = false;
  const apply = (orientationName: string) => {
    if (isStopped) return;
    // The screen size is read anew for each event, since a turn swaps height and width.
    const { isLandscape, width } = getLandscapeState(orientationName, deviceInfoPort.get().screenSize());
    setThemesLandscape(isLandscape);
    dispatch({ type: typesSystem.CHANGE_LANDSCAPE_MODE, isLandscape, width });
  };
  orientation
    .getOrientation()
    .then(apply)
    .catch((error: unknown) => reportError(error, { where: 'orientation' }));
  const unsubscribe = orientation.subscribe(apply);
  return () => {
    isStopped = true;
    unsubscribe();
  };
}
