/** What a test wrote to one console method, in order; kept off the test output. */
export interface CapturedConsole {
  readonly lines: string[];
}

/**
 * Captures `console[method]` for every test of the enclosing block: the lines are cleared before
 * each test and the method is restored after it. Call it at the top of a file or a `describe`.
 */
export function captureConsole(method: 'log' | 'error' | 'warn' = 'log'): CapturedConsole {
  const captured: CapturedConsole = { lines: [] };
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    captured.lines.length = 0;
    spy = jest
      .spyOn(console, method)
      .mockImplementation((...args: unknown[]) => void captured.lines.push(args.map(String).join(' ')));
  });
  afterEach(() => spy?.mockRestore());
  return captured;
}
