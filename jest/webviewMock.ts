// react-native-webview ships no Jest mock and needs its native module as soon as it is imported.
// Here a web view is a plain view that loads nothing.
import { View } from 'react-native';

module.exports = { WebView: View, default: View };
