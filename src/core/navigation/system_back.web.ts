import type { SystemBack } from './system_back_types';

const handlers: (() => boolean)[] = [];

// The browser's Back button reaches these through the stack's history guard.
export const systemBack = {
  addListener: (handler) => {
    handlers.push(handler);
    return () => {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
  press: () =>
    handlers
      .slice()
      .reverse()
      .some((handler) => handler()),
} satisfies SystemBack;
