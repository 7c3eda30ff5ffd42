// First: Expo's runtime. Among others it installs the loader that fetches, on the web, the bundles of
// the screens and libraries loaded when first used.
import 'expo';

import { AppRegistry, Platform } from 'react-native';

import App from './src/app/App';

// The native side looks the root up by this name.
AppRegistry.registerComponent('K55_PRO', () => App);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root');
  AppRegistry.runApplication('K55_PRO', { rootTag });
}
