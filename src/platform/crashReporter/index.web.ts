export { createCrashReporter } from './web';
export type { BeforeSend, CrashBreadcrumb, CrashEvent, CrashReporter, CrashReporterOptions } from './types';
