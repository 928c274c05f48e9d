export { createCrashReporter } from './native';
export type { BeforeSend, CrashBreadcrumb, CrashEvent, CrashReporter, CrashReporterOptions } from './types';
