import { hasWindow } from './buildEnv';

/** Escape stands for the hardware back button in a desktop browser. */
export function startBackActionSource(trigger: () => boolean): void {
  if (!hasWindow) return;
  window.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && trigger()) event.preventDefault();
  });
}
