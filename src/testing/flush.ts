import { act } from '@testing-library/react-native';

/** Lets pending asynchronous updates land in React (icon fonts loading, menus measuring). */
export async function settle(): Promise<void> {
  await act(async () => undefined);
}

/** Resolves after the timers and promise callbacks already queued have run (outside React). */
export function flushTasks(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** `flushTasks` inside `act`, for updates that land on a rendered tree. */
export async function flushTasksInAct(): Promise<void> {
  await act(flushTasks);
}
