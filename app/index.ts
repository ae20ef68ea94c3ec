// Entry: install the device layer, register the root under the app's host name.
// Expo's start-up effects: among them, under Metro, fast refresh for the web build.
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { createDevicePlatform, prepareDevice } from '@/platform/device';
import { setPlatform } from '@/platform';
import { learnEndpointsWith } from '@/services/endpoints';
import { App } from './App';
import { AppNameRecord } from '@/services/constants';

setPlatform(createDevicePlatform());
AppRegistry.registerComponent(AppNameRecord.name, () => App);

if (Platform.OS === 'web') {
  // Asked when a web screen first needs it, not with the first screens.
  learnEndpointsWith(prepareDevice);
  // The web page mounts the same registered root.
  AppRegistry.runApplication(AppNameRecord.name, {
    rootTag: document.getElementById('root'),
  });
}
