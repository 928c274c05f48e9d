/** On the web, the browser's back button runs `onBack` while `active`; devices have their back key. */
export function useBrowserBack(_active: boolean, _onBack: () => void): void {}
