import { InfoPopup } from '../../shared/ui';
import { nameSpaces, useTranslation } from '../../shared/translations';
import { useActivityPlayer } from './playerHooks';

/** Offered by Start when nothing is paired: ride in test mode, or close and pair a device. */
export function TestModeOffer() {
  const { t } = useTranslation(nameSpaces.popups);
  const { isTestModeOfferOpen, closeTestModeOffer, acceptTestMode } = useActivityPlayer();
  return (
    <InfoPopup
      isOpen={isTestModeOfferOpen}
      onClosePopup={closeTestModeOffer}
      title=""
      text={t('testMode.text')}
      height={300}
      textAlign="center"
      action={{ title: t('testMode.buttons.testMode'), onPress: acceptTestMode }}
    />
  );
}
