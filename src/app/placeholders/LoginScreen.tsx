/*
 * Draws the sign-in screen: one centred title, translated from the login namespace.
 */
import { nameSpaces, useTranslation } from '../i18n';
import { PlaceholderScreen } from './PlaceholderScreen';

export function LoginScreen() {
  const { t } = useTranslation(nameSpaces.login);
  return <PlaceholderScreen title={t('title')} testID="screen-login" />;
}
