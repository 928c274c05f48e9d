/*
 * Pins down when a holder tells its listeners about a state and when it stays silent. `recording`
 * subscribes a list before the emits, so the list holds exactly what was delivered, in order. The
 * event tests run a small subclass whose events pass through the same `emit`.
 */
import { EventStateHolder, StateHolder } from './StateHolder';

type S = { kind: 'A' } | { kind: 'B'; items: number[] };

function recording<T>(holder: StateHolder<T>): T[] {
  const seen: T[] = [];
  holder.subscribe((s) => seen.push(s));
  return seen;
}

describe('StateHolder', () => {
  it('emits a first state even when it equals the initial one, then drops equal states', () => {
    const holder = new StateHolder<S>({ kind: 'A' });
    const seen = recording(holder);
    // Delivered although it equals the initial state, because nothing has been emitted yet; the
    // identical emit after it is dropped.
    holder.emit({ kind: 'A' });
    holder.emit({ kind: 'A' });
    holder.emit({ kind: 'B', items: [1, 2] });
    // A new object with a new array: it is dropped because states are compared by content, not by
    // reference.
    holder.emit({ kind: 'B', items: [1, 2] });
    holder.emit({ kind: 'B', items: [1, 3] });
    expect(seen).toEqual([{ kind: 'A' }, { kind: 'B', items: [1, 2] }, { kind: 'B', items: [1, 3] }]);
    expect(holder.state).toEqual({ kind: 'B', items: [1, 3] });
  });

  it('does nothing after close, without raising', () => {
    const holder = new StateHolder<S>({ kind: 'A' });
    const seen = recording(holder);
    holder.close();
    expect(() => holder.emit({ kind: 'B', items: [] })).not.toThrow();
    expect(seen).toEqual([]);
    expect(holder.state).toEqual({ kind: 'A' });
  });

  it('stops notifying a listener once it unsubscribes', () => {
    const holder = new StateHolder(0);
    const seen: number[] = [];
    const unsubscribe = holder.subscribe((s) => seen.push(s));
    holder.emit(1);
    unsubscribe();
    holder.emit(2);
    expect(seen).toEqual([1]);
  });
});

describe('EventStateHolder', () => {
  class Toggle extends EventStateHolder<'on' | 'off', boolean> {
    protected onEvent(event: 'on' | 'off'): void {
      this.emit(event === 'on');
    }
  }

  it('maps events to states and ignores events after close', () => {
    const toggle = new Toggle(false);
    const seen = recording(toggle);
    toggle.add('on');
    // Maps to `true` again, which equals the current state, so the list keeps one entry.
    toggle.add('on');
    toggle.close();
    toggle.add('off');
    expect(seen).toEqual([true]);
  });
});
