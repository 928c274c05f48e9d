export { createTemporaryFiles } from './web';
export type { TemporaryFile, TemporaryFiles } from './types';
