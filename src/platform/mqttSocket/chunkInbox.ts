/** Runs a callback on a task of its own that gives way to the page's other work. */
export type LowPriorityTask = (run: () => void) => void;

/** How long a chunk may wait behind the page's other work. */
export const CHUNK_MAX_WAIT_MS = 50;

/**
 * Received chunks on their way to the MQTT client: one a task, on tasks that
 * let responses, input and rendering go first, and none later than
 * CHUNK_MAX_WAIT_MS after it came (well within the client's quiet time for
 * its sync). Chunks keep their order.
 */
export class ChunkInbox {
  private readonly chunks: { data: ArrayBuffer; at: number }[] = [];
  private taskPosted = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly deliver: (data: ArrayBuffer) => void,
    private readonly postTask: LowPriorityTask,
    private readonly now: () => number = () => performance.now(),
  ) {}

  add(data: ArrayBuffer): void {
    this.chunks.push({ data, at: this.now() });
    if (!this.taskPosted) {
      this.taskPosted = true;
      this.postTask(this.onTask);
    }
    this.timer ??= setTimeout(this.onTimer, CHUNK_MAX_WAIT_MS);
  }

  /** Hands every waiting chunk on at once: what the socket reports next follows them. */
  drain(): void {
    while (this.chunks.length > 0) this.next();
  }

  private next(): void {
    const chunk = this.chunks.shift();
    if (!chunk) return;
    if (this.chunks.length === 0 && this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
    this.deliver(chunk.data);
  }

  private readonly onTask = () => {
    this.taskPosted = false;
    this.next();
    if (this.chunks.length > 0 && !this.taskPosted) {
      this.taskPosted = true;
      this.postTask(this.onTask);
    }
  };

  private readonly onTimer = () => {
    this.timer = undefined;
    const due = this.now() - CHUNK_MAX_WAIT_MS;
    while (this.chunks.length > 0 && this.chunks[0].at <= due) this.next();
    if (this.chunks.length > 0) {
      this.timer ??= setTimeout(this.onTimer, Math.max(0, this.chunks[0].at + CHUNK_MAX_WAIT_MS - this.now()));
    }
  };
}

/** The browser's background priority where it has one; else a plain task behind what is queued. */
export function backgroundTask(): LowPriorityTask {
  const scheduler: unknown = Reflect.get(globalThis, 'scheduler');
  if (typeof scheduler === 'object' && scheduler !== null && 'postTask' in scheduler) {
    const postTask = scheduler.postTask;
    if (typeof postTask === 'function') {
      return (run) => {
        const done: unknown = Reflect.apply(postTask, scheduler, [run, { priority: 'background' }]);
        // A failing delivery is reported like a failing task, not as a rejected promise.
        if (done instanceof Promise)
          done.catch((error: unknown) =>
            queueMicrotask(() => {
              throw error;
            }),
          );
      };
    }
  }
  const channel = new MessageChannel();
  const queue: (() => void)[] = [];
  channel.port1.onmessage = () => queue.shift()?.();
  return (run) => {
    queue.push(run);
    channel.port2.postMessage(null);
  };
}
