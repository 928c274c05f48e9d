import { FakeScript } from '../fakeScript';
import type { ConnectionKind, ConnectivityService, HostAddress, HostLookup } from './types';
import { SocketError } from '../network/errors';

/** Connectivity whose events the test emits. */
export class FakeConnectivityService implements ConnectivityService {
  private readonly listeners = new Set<(kind: ConnectionKind) => void>();

  /** With `current`, every new subscriber is told that kind on a microtask, as the real services do. */
  constructor(public current?: ConnectionKind) {}

  get listenerCount(): number {
    return this.listeners.size;
  }

  subscribe(listener: (kind: ConnectionKind) => void): () => void {
    const wrapped = (kind: ConnectionKind) => listener(kind);
    this.listeners.add(wrapped);
    const initial = this.current;
    if (initial !== undefined) queueMicrotask(() => this.listeners.has(wrapped) && wrapped(initial));
    return () => {
      this.listeners.delete(wrapped);
    };
  }

  /** Tells every current subscriber, synchronously. */
  emit(kind: ConnectionKind): void {
    this.current = kind;
    for (const listener of [...this.listeners]) listener(kind);
  }
}

/** A lookup that answers each host as scripted; unscripted hosts resolve to themselves. */
export class FakeHostLookup implements HostLookup {
  readonly script = new FakeScript<'lookup'>();
  private readonly answers = new Map<string, readonly HostAddress[] | { error: unknown }>();

  get lookedUp(): string[] {
    return this.script.callsTo('lookup').map(([host]) => host as string);
  }

  answer(host: string, addresses: readonly HostAddress[]): void {
    this.answers.set(host, addresses);
  }

  /** Lookups of `host` fail, by default with a `SocketError` as an unreachable host does. */
  fail(host: string, error: unknown = new SocketError(`Failed host lookup: '${host}'`)): void {
    this.answers.set(host, { error });
  }

  lookup(host: string): Promise<readonly HostAddress[]> {
    return this.script.run('lookup', [host], () => {
      const answer = this.answers.get(host) ?? [{ address: host }];
      if ('error' in answer) throw answer.error;
      return answer;
    });
  }
}
