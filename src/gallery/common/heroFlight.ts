/** A rectangle in window coordinates. */
export interface WindowRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

// The navigator has no shared-element transition: the tapped tile leaves its place here and the
// viewer's page with the same hero tag zooms out of it once, when it opens.
let inFlight: { readonly tag: string; readonly rect: WindowRect } | null = null;

export function launchHero(tag: string, rect: WindowRect): void {
  inFlight = { tag, rect };
}

/** The rectangle the hero with `tag` left from, once; null when another hero or none is flying. */
export function landHero(tag: string): WindowRect | null {
  const flight = inFlight;
  inFlight = null;
  return flight !== null && flight.tag === tag ? flight.rect : null;
}
