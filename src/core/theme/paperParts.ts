// The parts of the UI kit that the first screen uses. On a device they come from the kit's index,
// like every other import of the kit, so that its providers and its components share one copy.
export {
  ActivityIndicator,
  Button,
  Dialog,
  MD2DarkTheme,
  MD2LightTheme,
  PaperProvider,
  Portal,
  Surface,
} from 'react-native-paper';
