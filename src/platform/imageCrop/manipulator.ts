import { ImageManipulator } from 'expo-image-manipulator';
import type { ImageManipulatorContext, ImageRef } from 'expo-image-manipulator';

export { SaveFormat } from 'expo-image-manipulator';

export interface Manipulator {
  manipulate(source: string | ImageRef): ImageManipulatorContext;
}

// The library's web typings declare its module as the class, though at run time it is an instance.
export const manipulator = ImageManipulator as unknown as Manipulator;
