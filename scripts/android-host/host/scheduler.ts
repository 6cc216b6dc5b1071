/*
 * Runs queued work one task per `setImmediate` turn, with a lower priority number going first.
 * Callers get the queued task object back as their cancel handle. A throw is recorded in `faults`,
 * and the queue carries on.
 */
import type { Faults } from './faults';

type Work = (didTimeout: boolean) => Work | unknown;
interface Task {
  priority: number;
  order: number;
  work: Work | null;
}

const PRIORITIES = {
  unstable_ImmediatePriority: 1,
  unstable_UserBlockingPriority: 2,
  unstable_NormalPriority: 3,
  unstable_LowPriority: 4,
  unstable_IdlePriority: 5,
};

// The runtime scheduler React renders through: tasks by priority, then in the order given, each
// on a turn of its own; a task that returns a function continues on a later turn.
export function createScheduler(faults: Faults) {
  const queue: Task[] = [];
  let order = 0;
  let pending: NodeJS.Immediate | null = null;
  let currentPriority = PRIORITIES.unstable_NormalPriority;

  const runNext = () => {
    pending = null;
    // With priority 3 queued at order 0 and priority 2 at order 1, the second runs first.
    queue.sort((a, b) => a.priority - b.priority || a.order - b.order);
    const task = queue.shift();
    if (task?.work) {
      currentPriority = task.priority;
      try {
        const next = task.work(false);
        // The continuation keeps its priority and order, so it precedes equal-priority tasks
        // queued after it.
        if (typeof next === 'function') queue.push({ ...task, work: next as Work });
      } catch (error) {
        faults.addError('uncaught error in a scheduled task', error);
      }
      currentPriority = PRIORITIES.unstable_NormalPriority;
    }
    if (queue.length > 0) pending = setImmediate(runNext);
  };

  return {
    global: {
      ...PRIORITIES,
      unstable_scheduleCallback(priority: number, work: Work) {
        const task: Task = { priority, order: order++, work };
        queue.push(task);
        pending ??= setImmediate(runNext);
        return task;
      },
      // The cancelled task stays queued until its turn, when `runNext` drops it without running
      // anything.
      unstable_cancelCallback(task: Task) {
        task.work = null;
      },
      unstable_shouldYield: () => false,
      unstable_requestPaint: () => {},
      unstable_now: () => performance.now(),
      unstable_getCurrentPriorityLevel: () => currentPriority,
    },
    // Cancelled tasks still in the queue don't count as outstanding work.
    idle: () => queue.every((task) => task.work === null),
    dispose() {
      if (pending) clearImmediate(pending);
      queue.length = 0;
    },
  };
}
