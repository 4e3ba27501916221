import { nameSpaces, useTranslation } from '../../../shared/translations';
import { InfoPopup } from '../../../shared/ui';

export interface PowerDetectedPopupProps {
  isOpen: boolean;
  /** Starts the ride; the popup closes after it. */
  onPress: () => void;
  onClose: () => void;
}

/** Offered when power rises while auto start is switched off: the rider starts by hand. */
export function PowerDetectedPopup({ isOpen, onPress, onClose }: PowerDetectedPopupProps) {
  const { t } = useTranslation(nameSpaces.popups);
  return (
    <InfoPopup
      isOpen={isOpen}
      onClosePopup={onClose}
      title={t('powerDetected.title')}
      text={t('powerDetected.text')}
      height={400}
      textAlign="center"
      action={{ title: t('powerDetected.buttons.startNow'), onPress }}
    />
  );
}
