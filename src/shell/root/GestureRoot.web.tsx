import { View } from 'react-native';

// On the web the gesture library needs no root of its own above the app: the screens that use it
// bring their own, so the first screen loads without the gesture and animation libraries.
export const GestureRoot = View;
