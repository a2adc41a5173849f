import '@expo/metro-runtime';
import { AppRegistry, Platform } from 'react-native';
import { launchScreen } from './src/platform/launchScreen';
import App, { appRegistration } from './src/foundation/App';

// The splash hides the native launch screen once it knows where the start leads.
launchScreen.keep();

AppRegistry.registerComponent(appRegistration.name, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(appRegistration.name, { rootTag: document.getElementById('root') });
}
