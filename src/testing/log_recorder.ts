import { setLogSink } from '@/core/utils/logger';

/** Records what the app-wide logger would write from now until `stop()`. */
export function recordLog() {
  const lines: string[] = [];
  const stop = setLogSink((_level, text) => lines.push(text));
  return {
    /** Everything written so far, one text. */
    text: () => lines.join('\n'),
    count: () => lines.length,
    stop,
  };
}
