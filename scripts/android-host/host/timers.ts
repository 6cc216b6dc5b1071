import type { Faults } from './faults';

type Callback = (...args: unknown[]) => void;

const FRAME_MS = 16;

// The host's timers, as React Native's bridgeless runtime installs them: numeric ids, callbacks on
// the one JavaScript thread, and a throw inside one is an uncaught error of the app.
export function createTimers(faults: Faults) {
  const live = new Map<number, NodeJS.Timeout>();
  let nextId = 1;

  const guarded = (callback: Callback, args: unknown[]) => () => {
    try {
      callback(...args);
    } catch (error) {
      faults.addError('uncaught error in a timer', error);
    }
  };

  const start = (ms: number, run: () => void, repeat: boolean) => {
    const id = nextId++;
    const timer = repeat
      ? setInterval(run, ms)
      : setTimeout(() => {
          live.delete(id);
          run();
        }, ms);
    live.set(id, timer);
    return id;
  };

  const stop = (id: unknown) => {
    const timer = live.get(Number(id));
    if (timer === undefined) return;
    clearTimeout(timer);
    live.delete(Number(id));
  };

  return {
    globals: {
      setTimeout: (callback: Callback, ms = 0, ...args: unknown[]) =>
        start(Number(ms) || 0, guarded(callback, args), false),
      setInterval: (callback: Callback, ms = 0, ...args: unknown[]) =>
        start(Number(ms) || 0, guarded(callback, args), true),
      clearTimeout: stop,
      clearInterval: stop,
      requestAnimationFrame: (callback: Callback) =>
        start(FRAME_MS, () => guarded(callback, [performance.now()])(), false),
      cancelAnimationFrame: stop,
    },
    // Every timer still set; the app's own long ones (a day's token check) never end otherwise.
    dispose() {
      for (const timer of live.values()) clearTimeout(timer);
      live.clear();
    },
  };
}
