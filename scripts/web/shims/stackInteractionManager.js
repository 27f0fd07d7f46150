// The stack navigator's web build reads InteractionManager off `import * as ReactNative`,
// which on the web is react-native-web's index: every component and API it has, in the
// first chunk. The bundle resolves that one import to this instead.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
