/** Plain console lines with the fixed prefixes of the app ("Ping url -> ", ...). No levels. */
export function log(line: string): void {
  console.log(line);
}

/** The text of a failure as it is written to the log. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}
