// @ts-check
// What the journeys ask of the page, run inside it the same way in every engine: one function, sent
// whole with each call, that finds an element and reports on it.

/**
 * What to find: an element by its test id, its accessibility label, a CSS selector or its own text
 * (the whole of it, spaces folded), inside `within` and inside the iframe `frame` when given.
 * @typedef {{ id?: string, label?: string, css?: string, text?: string, role?: string, within?: Target, frame?: Target }} Target
 * @typedef {{ x: number, y: number, width: number, height: number }} Box
 * @typedef {{ found: number, box: Box | null, text: string | null, covered: boolean }} Report
 */

/**
 * Finds `target` and reports how many visible matches there are, and of the first: its box in the
 * top window's coordinates, its text, and whether something else lies over its middle. With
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
  /** @returns {{ elements: Element[], offset: { x: number, y: number }, doc: Document } | null} */
  const resolve = (/** @type {Target} */ wanted) => {
    let doc = document;
    let offset = { x: 0, y: 0 };
    if (wanted.frame) {
      const frameOf = resolve(wanted.frame);
      const frame = /** @type {HTMLIFrameElement | undefined} */ (frameOf?.elements[0]);
      const inner = frame?.contentDocument;
      if (!frame || !frameOf || !inner) return null;
      const box = frame.getBoundingClientRect();
      offset = { x: frameOf.offset.x + box.left + frame.clientLeft, y: frameOf.offset.y + box.top + frame.clientTop };
      doc = inner;
    }
    /** @type {ParentNode[]} */
    let roots = [doc];
    if (wanted.within) {
      const outer = resolve({ ...wanted.within, frame: wanted.frame });
      roots = outer?.elements ?? [];
    }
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
    return { elements: elements.filter(visible), offset, doc };
  };
  const found = resolve(target);
  const first = found?.elements[0];
  if (!found || !first) return { found: 0, box: null, text: null, covered: false };
  if (reveal) {
    const box = first.getBoundingClientRect();
    const view = found.doc.defaultView;
    if (view && (box.top < 0 || box.left < 0 || box.bottom > view.innerHeight || box.right > view.innerWidth)) {
      first.scrollIntoView({ block: 'center', inline: 'center' });
    }
  }
  const box = first.getBoundingClientRect();
  const middle = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  const top = found.doc.elementFromPoint(middle.x, middle.y);
  return {
    found: found.elements.length,
    box: { x: box.left + found.offset.x, y: box.top + found.offset.y, width: box.width, height: box.height },
    text: fold(first.textContent),
    covered: !top || !(top === first || first.contains(top) || top.contains(first)),
  };
}
