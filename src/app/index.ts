import { AppRegistry, Platform } from 'react-native';
import { App } from './App';
import manifest from '../../app.json';

// The kit gallery replaces the app only in a build made with EXPO_PUBLIC_KIT_GALLERY=1.
const Root =
  process.env.EXPO_PUBLIC_KIT_GALLERY === '1' ? require('@/ui/gallery/KitGallery').KitGallery : App;

AppRegistry.registerComponent(manifest.name, () => Root);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(manifest.name, { rootTag: document.getElementById('root') });
}
