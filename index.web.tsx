/*
 * Registers the app and, as a browser has no native host to launch it, runs it itself.
 */
import { AppRegistry } from 'react-native';
import App from './src/app/App';
import { installDesktopColumn } from './src/app/web/desktopColumn';
import { name as appName } from './app.json';

installDesktopColumn();
AppRegistry.registerComponent(appName, () => App);
AppRegistry.runApplication(appName, {
  rootTag: document.getElementById('root'),
});
