import { logFailure } from '@/infra/log';

/** A voice-assistant command: set the widget property at `topic` to `value`. */
export interface SiriCommand {
  topic: string;
  value: string;
  name: string;
  /** The owner's broker user name; "" for own devices. */
  username: string;
}

export interface QueuedSiriCommand extends SiriCommand {
  id: string;
  timeout: ReturnType<typeof setTimeout>;
}

/** A queued command is dropped silently after this long (ms). */
export const SIRI_COMMAND_TTL = 30000;

function randomId(): string {
  return Math.floor(Math.random() * 0x100000000)
    .toString(16)
    .padStart(8, '0');
}

/**
 * Commands that came before their device could take them. Each is offered to
 * the handler at every `reduce` until it is handled or its time runs out.
 */
export class SiriQueue {
  events: QueuedSiriCommand[] = [];

  constructor(private readonly handler: (command: SiriCommand) => Promise<boolean>) {}

  push(command: SiriCommand): void {
    const id = randomId();
    const timeout = setTimeout(() => this.remove(id), SIRI_COMMAND_TTL);
    this.events.push({ ...command, id, timeout });
  }

  /** Starts the handler for every queued command; completes once all are started. */
  async reduce(): Promise<void> {
    for (const event of [...this.events]) {
      const { id, timeout: _timeout, ...command } = event;
      // Removed by id, not position: pushes and expiries may come between the handlers' steps.
      void this.handler(command)
        .then((handled) => {
          if (handled) this.remove(id);
        })
        .catch(logFailure('A voice command failed; it stays queued'));
    }
  }

  /** Forgets every queued command, so none is carried out for another session. */
  clear(): void {
    for (const event of this.events) clearTimeout(event.timeout);
    this.events = [];
  }

  private remove(id: string): void {
    const index = this.events.findIndex((event) => event.id === id);
    if (index < 0) return;
    clearTimeout(this.events[index].timeout);
    this.events.splice(index, 1);
  }
}
