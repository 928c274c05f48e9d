// What the browser tests and benchmarks keep on the page's window while they watch it: each name starts
// with two underscores, and axe-core is injected by the accessibility tests.
export {};

declare global {
  interface Window {
    [instrumentation: `__${string}`]: any;
    axe: any;
  }
}
