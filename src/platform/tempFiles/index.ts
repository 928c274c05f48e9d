export { createTemporaryFiles } from './native';
export type { TemporaryFile, TemporaryFiles } from './types';
