/*
 * Registers AppEntry with React Native twice: under appName.name and under Expo's "main".
 */
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { appName } from './src/app/appName';
import AppEntry from './src/app/AppEntry';

AppRegistry.registerComponent(appName.name, () => AppEntry);
registerRootComponent(AppEntry);
