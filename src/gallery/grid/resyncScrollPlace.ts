/** On a device a covered screen keeps its scroll view as it was: nothing to tell the list. */
export function resyncScrollPlace(_list: { getScrollableNode(): unknown } | null): void {}
