import { FakeScript } from '../fakeScript';
import type { UrlLauncher } from './types';

/** Answers can-open as scripted (by exact URL, else by prefix, else the default) and records opens. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly script = new FakeScript<'canOpen' | 'open'>();
  readonly opened: string[] = [];
  private readonly answers = new Map<string, boolean>();

  constructor(public canOpenByDefault = true) {}

  get asked(): string[] {
    return this.script.callsTo('canOpen').map(([url]) => url as string);
  }

  /** The answer for `url`, or for every URL starting with it (the longest matching prefix wins). */
  setCanOpen(urlOrPrefix: string, answer: boolean): void {
    this.answers.set(urlOrPrefix, answer);
  }

  canOpen(url: string): Promise<boolean> {
    return this.script.run('canOpen', [url], () => this.answerFor(url));
  }

  open(url: string): Promise<void> {
    return this.script.run('open', [url], () => void this.opened.push(url));
  }

  private answerFor(url: string): boolean {
    const prefixes = [...this.answers.keys()].filter((prefix) => url.startsWith(prefix));
    const longest = prefixes.sort((a, b) => b.length - a.length)[0];
    return longest === undefined ? this.canOpenByDefault : (this.answers.get(longest) ?? this.canOpenByDefault);
  }
}
