/*
 * Drives the AppState adapter through a stub source whose `addEventListener` hands the registered
 * listener out as `emit`, so the test sends statuses by hand and reads what reaches the
 * subscriber.
 */
import type { AppStateStatus } from 'react-native';

import { createAppStateLifecycle } from './appStateLifecycle';

describe('createAppStateLifecycle', () => {
  it('reports active as resumed, background as paused and inactive as inactive, and nothing else', () => {
    let emit: (status: AppStateStatus) => void = () => undefined;
    const remove = jest.fn();
    const lifecycle = createAppStateLifecycle({
      addEventListener: (_, listener) => ((emit = listener), { remove }),
    });
    const states: string[] = [];
    const stop = lifecycle.subscribe((state) => states.push(state));
    // 'unknown' and 'extension' map to null, so five statuses leave three states.
    for (const status of ['background', 'inactive', 'active', 'unknown', 'extension'] as AppStateStatus[]) emit(status);
    expect(states).toEqual(['paused', 'inactive', 'resumed']);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
