// Takes the place of the navigation stack's own InteractionManager module on the web. That one reads
// the manager from `import * as ReactNative from 'react-native'`, and a namespace import keeps every
// export of react-native-web (lists, pickers, switches, ...) in the first script; a named import
// keeps only the manager. (It guards the read because newer React Native throws on it: the web's
// react-native-web still has it.)
export { InteractionManager } from 'react-native';
