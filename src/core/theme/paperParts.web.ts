// The parts of the UI kit that the first screen uses, as single modules: the kit's index brings every
// component with it (its namespace re-exports defeat tree shaking). On the web the index is the same
// build (lib/module) as these, so their providers and components share one copy.
export { default as ActivityIndicator } from 'react-native-paper/lib/module/components/ActivityIndicator';
export { default as Button } from 'react-native-paper/lib/module/components/Button/Button';
export { default as Dialog } from 'react-native-paper/lib/module/components/Dialog/Dialog';
export { default as Portal } from 'react-native-paper/lib/module/components/Portal/Portal';
export { default as Surface } from 'react-native-paper/lib/module/components/Surface';
export { default as PaperProvider } from 'react-native-paper/lib/module/core/PaperProvider';
export { MD2DarkTheme } from 'react-native-paper/lib/module/styles/themes/v2/DarkTheme';
export { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';
