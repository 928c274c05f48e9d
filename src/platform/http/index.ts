export { createHttpClient } from './native';
export type { HttpClient, HttpGetOptions, HttpResponse } from './types';
