import { useFonts, type FontSource } from 'expo-font';

/**
 * True once the faces are loaded, or failed to load (text then falls back to the system font). A
 * device loads its bundled files before the first frame.
 */
export function useFontsReady(faces: Readonly<Record<string, FontSource>>): boolean {
  const [loaded, error] = useFonts(faces);
  return loaded || error !== null;
}
