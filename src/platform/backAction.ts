import { startBackActionSource } from './backActionSource';
import { registerTestHook } from './testHooks';

// The phone's system back action (Android's back button or gesture). The
// newest handler runs first; one that returns true consumes the action.
export type BackHandler = () => boolean | void;

const handlers: BackHandler[] = [];
let lastResort: BackHandler | null = null;
let sourceStarted = false;

/** Runs the back action as the system would; true when a handler consumed it. */
export function triggerBackAction(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler() === true) return true;
  }
  return lastResort?.() === true;
}

function startSource(): void {
  if (sourceStarted) return;
  sourceStarted = true;
  startBackActionSource(triggerBackAction);
}

/** The handler asked after every other has passed, whenever it was added; returns its removal. */
export function setLastBackActionHandler(handler: BackHandler): () => void {
  startSource();
  lastResort = handler;
  return () => {
    if (lastResort === handler) lastResort = null;
  };
}

/** Adds a back handler; returns the function that removes it. */
export function addBackActionListener(handler: BackHandler): () => void {
  startSource();
  const entry: BackHandler = () => handler();
  handlers.push(entry);
  return () => {
    const index = handlers.indexOf(entry);
    if (index >= 0) handlers.splice(index, 1);
  };
}

if (__VELTRANO_TEST_HOOKS__) registerTestHook('back', triggerBackAction);
