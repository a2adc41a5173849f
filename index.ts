import '@expo/metro-runtime';
// Installs the loader of the chunks that load after the first frame (the shell's, the signed-in screens').
import 'expo';
import { AppRegistry, Platform } from 'react-native';
import { drawAtOnce } from './src/platform/firstFrame';
import { launchScreen } from './src/platform/launchScreen';
import App, { appRegistration } from './src/foundation/App';

// The splash hides the native launch screen once it knows where the start leads.
launchScreen.keep();

AppRegistry.registerComponent(appRegistration.name, () => App);

if (Platform.OS === 'web') {
  drawAtOnce(() => AppRegistry.runApplication(appRegistration.name, { rootTag: document.getElementById('root') }));
}
