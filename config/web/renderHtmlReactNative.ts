// The HTML renderer ships only CommonJS, whose require('react-native') would make the bundler
// set up every part of react-native-web before the first screen. It gets the few parts it
// uses, each from its own module.
export { default as ActivityIndicator } from 'react-native-web/dist/exports/ActivityIndicator';
export { default as Dimensions } from 'react-native-web/dist/exports/Dimensions';
export { default as Image } from 'react-native-web/dist/exports/Image';
export { default as Linking } from 'react-native-web/dist/exports/Linking';
export { default as Platform } from 'react-native-web/dist/exports/Platform';
export { default as StyleSheet } from 'react-native-web/dist/exports/StyleSheet';
export { default as Text } from 'react-native-web/dist/exports/Text';
export { default as TouchableHighlight } from 'react-native-web/dist/exports/TouchableHighlight';
export { default as TouchableNativeFeedback } from 'react-native-web/dist/exports/TouchableNativeFeedback';
export { default as View } from 'react-native-web/dist/exports/View';
