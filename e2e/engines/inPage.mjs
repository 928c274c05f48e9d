// @ts-check
// What the journeys ask of the page, run inside it the same way in every engine: one function, sent
// whole with each call, that finds an element and reports on it (in the document of the iframe
// `frame` names, when given: the driver runs it there).

/**
 * What to find: an element by its test id, its accessibility label, a CSS selector or its own text
 * (the whole of it, spaces folded), inside `within`, in the page of the iframe that the CSS selector
 * `frame` finds in the app's document when given.
 * @typedef {{ id?: string, label?: string, css?: string, text?: string, role?: string, within?: Target, frame?: string }} Target
 * @typedef {{ x: number, y: number, width: number, height: number }} Box
 * @typedef {{ found: number, box: Box | null, text: string | null, covered: boolean }} Report
 */

/**
 * Finds `target` and reports how many visible matches there are, and of the first: its box in its
 * window's coordinates, its text, and whether something else lies over its middle. With
 * `reveal`, scrolls the first match into the middle of its scroll area when it is not wholly shown.
 * Self-contained: engines send its source to the page.
 * @param {{ target: Target, reveal?: boolean }} query
 * @returns {Report}
 */
export function inspect({ target, reveal = false }) {
  const fold = (/** @type {string | null} */ text) => (text ?? '').replace(/[\s\u200b]+/g, ' ').trim();
  const visible = (/** @type {Element} */ element) => {
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    const style = getComputedStyle(element);
    return style.visibility !== 'hidden' && style.display !== 'none';
  };
  /** @returns {Element[]} */
  const resolve = (/** @type {Target} */ wanted) => {
    /** @type {ParentNode[]} */
    const roots = wanted.within ? resolve(wanted.within) : [document];
    let selector = wanted.css ?? '*';
    if (wanted.id) selector = `[data-testid="${wanted.id}"]`;
    if (wanted.label) selector = `[aria-label="${CSS.escape(wanted.label)}"]`;
    if (wanted.role) selector += `[role="${wanted.role}"]`;
    let elements = roots.flatMap((root) => [...root.querySelectorAll(selector)]);
    if (wanted.text !== undefined) {
      const text = fold(wanted.text);
      // The innermost element whose whole text it is.
      elements = elements.filter(
        (element) =>
          fold(element.textContent) === text &&
          ![...element.children].some((child) => fold(child.textContent) === text),
      );
    }
    return elements.filter(visible);
  };
  const found = resolve(target);
  const first = found[0];
  if (!first) return { found: 0, box: null, text: null, covered: false };
  if (reveal) {
    const box = first.getBoundingClientRect();
    if (box.top < 0 || box.left < 0 || box.bottom > innerHeight || box.right > innerWidth) {
      first.scrollIntoView({ block: 'center', inline: 'center' });
    }
  }
  const box = first.getBoundingClientRect();
  const middle = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  const top = document.elementFromPoint(middle.x, middle.y);
  return {
    found: found.length,
    box: { x: box.left, y: box.top, width: box.width, height: box.height },
    text: fold(first.textContent),
    covered: !top || !(top === first || first.contains(top) || top.contains(first)),
  };
}
