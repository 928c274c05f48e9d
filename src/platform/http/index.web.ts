export { createHttpClient } from './web';
export type { HttpClient, HttpGetOptions, HttpResponse } from './types';
