import { skipped } from '../figures.mjs';

/** Stub until the history lists exist: frames per second while scrolling 1,000 trades from the sandbox. */
export const historyScrollStep = {
  title: 'history scroll',
  async run() {
    return [skipped('history_scroll_fps', 'fps', 'the history lists are not built yet')];
  },
};
