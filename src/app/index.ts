import { AppRegistry, Platform } from 'react-native';
import { App } from './App';
import manifest from '../../app.json';

AppRegistry.registerComponent(manifest.name, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(manifest.name, { rootTag: document.getElementById('root') });
}
