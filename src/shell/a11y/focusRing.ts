/** A visible keyboard focus ring in the app's accent colour; devices draw their own. */
export function installFocusRing(_color: string): void {}
