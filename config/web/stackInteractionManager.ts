// The stack navigator reads InteractionManager off a namespace import of react-native, which
// would make the bundler set up every part of react-native-web before the first screen.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
