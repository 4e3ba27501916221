import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import App from './src/app/App';

AppRegistry.registerComponent('Velomir', () => App);
registerRootComponent(App);
