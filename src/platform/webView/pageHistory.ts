/** One page of a web view's history. */
export interface PageEntry {
  readonly url: string;
  /**
   * A page that failed before the platform's own history took it in (a failed first request on
   * iOS). It keeps its place here, so that the step over it counts as on other platforms, but
   * it cannot be shown again and the platform's history has no step for it.
   */
  readonly phantom: boolean;
  /** Where the page was scrolled to when it was left, where the layer can tell. */
  scrollY?: number;
}

/** The pages a web view has shown, oldest first, and the one on show. */
export class PageHistory {
  private entries: PageEntry[] = [];
  private position = -1;

  get index(): number {
    return this.position;
  }

  get length(): number {
    return this.entries.length;
  }

  get current(): PageEntry | undefined {
    return this.entries[this.position];
  }

  entryAt(index: number): PageEntry | undefined {
    return this.entries[index];
  }

  /** A new page after the current one; the pages ahead of it are dropped, as in a browser. */
  push(url: string, phantom = false): number {
    this.entries = this.entries.slice(0, this.position + 1);
    this.entries.push({ url, phantom });
    this.position = this.entries.length - 1;
    return this.position;
  }

  /** The current page's address changed in place (a redirect). */
  replaceCurrentUrl(url: string): void {
    const current = this.current;
    if (current) this.entries[this.position] = { ...current, url };
  }

  canGo(steps: number): boolean {
    const target = this.entries[this.position + steps];
    return Number.isInteger(steps) && target !== undefined && !target.phantom;
  }

  /** Moves by `steps` when it can and answers the page reached; otherwise stays and answers undefined. */
  go(steps: number): PageEntry | undefined {
    if (!this.canGo(steps)) return undefined;
    this.position += steps;
    return this.current;
  }

  /** The steps the platform's own history takes for `steps` here: phantom pages are not in it. */
  platformSteps(steps: number): number {
    const from = Math.min(this.position, this.position + steps);
    const to = Math.max(this.position, this.position + steps);
    const skipped = this.entries.slice(from + 1, to).filter((entry) => entry.phantom).length;
    return steps < 0 ? steps + skipped : steps - skipped;
  }
}
