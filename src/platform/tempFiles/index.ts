export { createTemporaryFiles } from './native';
export type { FileData, TemporaryFile, TemporaryFiles } from './types';
