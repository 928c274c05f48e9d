// @ts-check
// The tasks of a page's main thread, from the browser's own trace: every task the renderer ran while
// `during` did its work, with its length and what it was busy with (a script's evaluation, a timer,
// an event, a chunk's callback), the way the browser's performance panel shows them.

const CATEGORIES = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'].join(',');
// What a task may be busy with, as the trace names it.
const WORK = new Set([
  'EvaluateScript',
  'v8.evaluateModule',
  'FunctionCall',
  'TimerFire',
  'EventDispatch',
  'FireAnimationFrame',
  'ParseHTML',
  'Layout',
  'UpdateLayoutTree',
  'Paint',
  'HandlePostMessage',
  'RunMicrotasks',
]);

/**
 * @typedef {{ name: string, ph: string, ts: number, dur?: number, pid: number, tid: number, args?: any }} TraceEvent
 * @typedef {{ start: number, ms: number, what: string }} Task
 */

/** @param {TraceEvent} event */
function describe(event) {
  const data = event.args?.data ?? {};
  const file = typeof data.url === 'string' && data.url ? data.url.split('/').pop() : '';
  const detail = event.name === 'EventDispatch' ? data.type : file.replace(/-[0-9a-f]{32}\.js$/, '.js');
  return detail ? `${event.name} (${detail})` : event.name;
}

/**
 * The renderer main thread that ran the page at `origin`: the one that evaluated its scripts. The
 * frame's process at the start of the trace is not it when the navigation moved the page to a
 * process of its own, and a thread that ran none of the page's scripts measured nothing.
 * @param {TraceEvent[]} events
 * @param {string} origin
 */
function pageThread(events, origin) {
  const threads = events.filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  const evaluatedPage = (/** @type {TraceEvent} */ thread) =>
    events.some(
      (event) =>
        event.pid === thread.pid &&
        event.tid === thread.tid &&
        (event.name === 'EvaluateScript' || event.name === 'v8.evaluateModule') &&
        String(event.args?.data?.url ?? '').startsWith(origin + '/'),
    );
  const ran = threads.filter(evaluatedPage);
  if (ran.length !== 1) {
    throw new Error(`the trace holds ${ran.length} renderer main threads that evaluated a script of ${origin}`);
  }
  return /** @type {TraceEvent} */ (ran[0]);
}

/**
 * The tasks of `events` on the main thread of the page at `origin`, in order, times in ms from the
 * first of them.
 * @param {TraceEvent[]} events
 * @param {string} origin
 * @returns {Task[]}
 */
export function mainThreadTasks(events, origin) {
  const { pid, tid } = pageThread(events, origin);
  const own = events.filter((event) => event.pid === pid && event.tid === tid && event.ph === 'X');
  const tasks = own.filter((event) => event.name === 'RunTask').sort((a, b) => a.ts - b.ts);
  if (tasks.length === 0) throw new Error('the page ran no task while it was traced');
  const first = /** @type {TraceEvent} */ (tasks[0]).ts;
  return tasks.map((task) => {
    const end = task.ts + (task.dur ?? 0);
    // The longest piece of work inside the task says what it was.
    const work = own
      .filter((event) => WORK.has(event.name) && event.ts >= task.ts && event.ts + (event.dur ?? 0) <= end)
      .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))[0];
    return { start: (task.ts - first) / 1000, ms: (task.dur ?? 0) / 1000, what: work ? describe(work) : 'RunTask' };
  });
}

/**
 * Traces the browser while `during()` runs and answers the main-thread tasks of the page at `origin`.
 * @param {import('playwright-core').CDPSession} cdp a session of the page
 * @param {string} origin
 * @param {() => Promise<void>} during
 * @returns {Promise<Task[]>}
 */
export async function traceTasks(cdp, origin, during) {
  /** @type {TraceEvent[]} */
  const events = [];
  /** @param {{ value: object[] }} chunk */
  const collect = ({ value }) => void events.push(.../** @type {TraceEvent[]} */ (value));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  try {
    await during();
  } finally {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
  return mainThreadTasks(events, origin);
}
