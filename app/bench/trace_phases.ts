// A Chromium trace's renderer main thread summed by the phase of the work, for the list benchmarks.

export type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; elementCount?: number };
};

// Trace events by the phase of a page's work they belong to; what is not named here is the rest of the
// browser's own work (tasks, frames, compositing, hit tests).
const PHASES: Record<string, string> = {
  FunctionCall: 'script',
  EvaluateScript: 'script',
  RunMicrotasks: 'script',
  'v8.callFunction': 'script',
  MinorGC: 'script',
  MajorGC: 'script',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  'LayerTreeHost::DoUpdateLayers': 'paint',
};
export const ORDER = ['script', 'style', 'layout', 'paint', 'other'] as const;

export type Profile = {
  pages: number;
  phases: Record<string, number>;
  frames: number;
  styles: number;
  layouts: number;
};

/** Each main-thread event's own time (its duration less its children's), summed by phase, a page. */
export function profileOf(events: TraceEvent[], pages: number): Profile {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) throw new Error('the trace has no renderer main thread');
  const timed = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && (e.dur ?? 0) > 0)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const phases: Record<string, number> = Object.fromEntries(ORDER.map((p) => [p, 0]));
  // An event's phase holds for its children that name none of their own.
  const open: { end: number; phase: string; self: number }[] = [];
  const close = (until: number) => {
    while (open.length && open[open.length - 1].end <= until) {
      const done = open.pop()!;
      phases[done.phase] += done.self;
    }
  };
  for (const event of timed) {
    close(event.ts);
    const parent = open[open.length - 1];
    const dur = event.dur ?? 0;
    if (parent) parent.self -= dur;
    open.push({ end: event.ts + dur, phase: PHASES[event.name] ?? parent?.phase ?? 'other', self: dur });
  }
  close(Infinity);
  const count = (name: string) => timed.filter((e) => e.name === name).length / pages;
  for (const phase of ORDER) phases[phase] /= 1000 * pages;
  return {
    pages,
    phases,
    frames: count('ProxyMain::BeginMainFrame'),
    styles: count('UpdateLayoutTree'),
    layouts: count('Layout'),
  };
}
