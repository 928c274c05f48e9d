// The drags of a browser's pull to refresh: touch and mouse drags down that start while the list is
// at its top, followed on the list's own element.

// The drag that arms a refresh, as a share of the list's height.
const ARM_SHARE = 0.25 / 1.5;
// A mouse drag longer than this is a pull, not a click on the tile under it.
const CLICK_SLOP = 8;

/** What a pull does to the indicator and the list. */
export interface PullHandlers {
  /** A refresh is under way: no new pull starts. */
  readonly isBusy: () => boolean;
  /** The pull has come `share` (0 to 1) of the way to arming a refresh. */
  readonly onProgress: (share: number) => void;
  /** The pull ended short of arming, or the list scrolled away under it. */
  readonly onCancel: () => void;
  /** The pull ended armed. */
  readonly onRefresh: () => void;
}

/** One pull at a time, fed the pointer's height on the page. */
interface PullDrag {
  /** Starts a pull at `y`, unless a refresh is under way or the list is not at its top. */
  begin(y: number): void;
  /** Follows the pointer to `y`; true while it pulls the list down. */
  move(y: number): boolean;
  /** Ends the pull, refreshing when it went far enough. */
  finish(): void;
  /** Whether a pull is under way. */
  pulling(): boolean;
  /** Whether a pull is under way and has gone further than `length`. */
  pulledBeyond(length: number): boolean;
}

/** Follows pulls on `node` until the returned function is called. */
export function followPulls(node: HTMLElement, handlers: PullHandlers): () => void {
  const drag = pullDrag(node, handlers);
  const stopTouches = followTouches(node, drag);
  const stopMouse = followMouse(node, drag);
  return () => {
    stopTouches();
    stopMouse();
  };
}

function pullDrag(node: HTMLElement, handlers: PullHandlers): PullDrag {
  let startY: number | null = null;
  let distance = 0;
  const armDistance = () => Math.max(1, node.clientHeight * ARM_SHARE);
  return {
    begin(y) {
      if (handlers.isBusy() || node.scrollTop > 0) return;
      startY = y;
      distance = 0;
    },
    move(y) {
      if (startY === null) return false;
      if (node.scrollTop > 0) {
        startY = null;
        handlers.onCancel();
        return false;
      }
      distance = Math.max(0, y - startY);
      handlers.onProgress(Math.min(distance / armDistance(), 1));
      return distance > 0;
    },
    finish() {
      if (startY === null) return;
      startY = null;
      if (distance >= armDistance()) handlers.onRefresh();
      else handlers.onCancel();
    },
    pulling: () => startY !== null,
    pulledBeyond: (length) => startY !== null && distance > length,
  };
}

function followTouches(node: HTMLElement, drag: PullDrag): () => void {
  const onTouchStart = (event: TouchEvent) => drag.begin(event.touches[0]?.clientY ?? 0);
  const onTouchMove = (event: TouchEvent) => drag.move(event.touches[0]?.clientY ?? 0);
  const onTouchEnd = () => drag.finish();
  node.addEventListener('touchstart', onTouchStart, { passive: true });
  node.addEventListener('touchmove', onTouchMove, { passive: true });
  node.addEventListener('touchend', onTouchEnd);
  node.addEventListener('touchcancel', onTouchEnd);
  return () => {
    node.removeEventListener('touchstart', onTouchStart);
    node.removeEventListener('touchmove', onTouchMove);
    node.removeEventListener('touchend', onTouchEnd);
    node.removeEventListener('touchcancel', onTouchEnd);
  };
}

/** A mouse pull is followed on the whole window, and the click that ends it is kept from the tile. */
function followMouse(node: HTMLElement, drag: PullDrag): () => void {
  let suppressClick = false;
  const onMouseMove = (event: MouseEvent) => {
    if (drag.move(event.clientY)) event.preventDefault();
  };
  const onMouseUp = () => {
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
    if (drag.pulledBeyond(CLICK_SLOP)) {
      // The click that follows this mouse-up belongs to the pull.
      suppressClick = true;
      setTimeout(() => (suppressClick = false), 0);
    }
    drag.finish();
  };
  const onMouseDown = (event: MouseEvent) => {
    if (event.button !== 0) return;
    drag.begin(event.clientY);
    if (!drag.pulling()) return;
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
  };
  const onClickCapture = (event: MouseEvent) => {
    if (!suppressClick) return;
    event.stopPropagation();
    event.preventDefault();
  };
  node.addEventListener('mousedown', onMouseDown);
  node.addEventListener('click', onClickCapture, true);
  return () => {
    node.removeEventListener('mousedown', onMouseDown);
    node.removeEventListener('click', onClickCapture, true);
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
  };
}
