const STYLE_ID = 'app-focus-ring';

/** A visible keyboard focus ring in the app's accent colour, on every focusable element. */
export function installFocusRing(color: string): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  // Only for keyboard focus (:focus-visible): a tap or a click draws no ring. Focus moved to a
  // screen's title on arrival is for screen readers and the next Tab, so the title draws none.
  style.textContent = `
:focus-visible { outline: 3px solid ${color} !important; outline-offset: -3px; }
[role='heading'][tabindex='-1']:focus-visible { outline: none !important; }
`;
  document.head.appendChild(style);
}
