export { createCrashReporter } from './native';
export type {
  BeforeSend,
  CaptureMechanism,
  CrashBreadcrumb,
  CrashEnvironment,
  CrashEvent,
  CrashReporter,
  CrashReporterOptions,
} from './types';
export { UNHANDLED } from './types';
