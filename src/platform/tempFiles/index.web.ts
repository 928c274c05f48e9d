export { createTemporaryFiles } from './web';
export type { FileData, TemporaryFile, TemporaryFiles } from './types';
