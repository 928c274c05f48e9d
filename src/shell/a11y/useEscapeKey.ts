/** On the web, runs `handler` when Escape is pressed while `active`; devices use their back key. */
export function useEscapeKey(_active: boolean, _handler: () => void): void {}
