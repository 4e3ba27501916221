// Declares the foreground service of react-native-background-actions in the Android manifest, typed
// "connectedDevice" (Android 14 asks for a type): it keeps a ride's clock, device poll and recording
// running with the screen off and the app in the background.
const { withAndroidManifest, AndroidConfig } = require('expo/config-plugins');

const SERVICE = 'com.asterinet.react.bgactions.RNBackgroundActionsTask';

module.exports = function withRideForegroundService(config) {
  return withAndroidManifest(config, (result) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(result.modResults);
    const services = (application.service ??= []);
    if (!services.some((service) => service.$['android:name'] === SERVICE)) {
      services.push({ $: { 'android:name': SERVICE, 'android:exported': 'false', 'android:foregroundServiceType': 'connectedDevice' } });
    }
    return result;
  });
};
