import { hasWindow } from './buildEnv';

/** Escape stands for the hardware back button in a desktop browser. */
export function startBackActionSource(trigger: () => boolean): void {
  if (!hasWindow) return;
  window.addEventListener('keydown', (event) => {
    // A sheet or field that already took this Escape keeps it to itself.
    if (event.key === 'Escape' && !event.defaultPrevented && trigger()) event.preventDefault();
  });
}
