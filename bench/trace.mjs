/** What the main thread was doing, by the names of the trace's timeline events. */
const KINDS = [
  ['gc', /GC|Scavenge|MarkCompact/],
  [
    'script',
    /^(FunctionCall|EvaluateScript|TimerFire|EventDispatch|XHRReadyStateChange|XHRLoad|FireAnimationFrame|RunMicrotasks|BlinkScheduler_PerformMicrotaskCheckpoint|v8\.|V8\.|ProfileCall|FireIdleCallback|HandlePostMessage)/,
  ],
  [
    'style and layout',
    /^(UpdateLayoutTree|Layout|RecalculateStyles|ScheduleStyleRecalculation|InvalidateLayout|IntersectionObserverController|HitTest)/,
  ],
  [
    'paint',
    /^(Paint|PrePaint|Layerize|UpdateLayer|CompositeLayers|Commit|PaintImage|RasterTask|UpdateLayerTree|Animation)/,
  ],
  ['images', /Decode|ImageUpload|ResizeImage/],
];

function kindOf(name) {
  for (const [kind, pattern] of KINDS) if (pattern.test(name)) return kind;
  return 'other';
}

/**
 * The main-thread cost between each user-timing mark named `<prefix><n>` and the next mark (or the end
 * of the trace): the ms of its tasks (the slices with none around them), and their self time by kind of
 * work (a task's own time, outside every event inside it, is "other"). `events` are the
 * trace's events; the thread is the one that set the marks.
 */
export function costBetweenMarks(events, prefix) {
  const marks = events
    .filter((e) => e.cat?.includes('blink.user_timing') && e.name.startsWith(prefix))
    .sort((a, b) => a.ts - b.ts);
  if (marks.length === 0) throw new Error(`no marks "${prefix}…" in the trace`);
  const { pid, tid } = marks[0];
  const slices = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const end = Math.max(...slices.map((e) => e.ts + e.dur));
  return marks.map((mark, i) => {
    const from = mark.ts;
    const to = marks[i + 1]?.ts ?? end;
    const inside = slices.filter((e) => e.ts >= from && e.ts < to);
    const byKind = {};
    let busy = 0;
    // Self time: each slice's duration less that of the slices nested in it.
    const stack = [];
    const settle = (slice) => {
      const kind = kindOf(slice.name);
      byKind[kind] = (byKind[kind] ?? 0) + (slice.dur - slice.childDur) / 1000;
    };
    for (const event of inside) {
      const slice = { name: event.name, ts: event.ts, dur: event.dur, childDur: 0 };
      while (stack.length > 0 && stack.at(-1).ts + stack.at(-1).dur <= event.ts) settle(stack.pop());
      // A slice with none around it is a task of the thread.
      if (stack.length === 0) {
        busy += event.dur / 1000;
      } else {
        stack.at(-1).childDur += Math.min(event.dur, stack.at(-1).ts + stack.at(-1).dur - event.ts);
      }
      stack.push(slice);
    }
    while (stack.length > 0) settle(stack.pop());
    return { ms: busy, byKind };
  });
}
