import { createFacility } from './facility';

// Plain-text clipboard: the browser's asynchronous clipboard where it is
// allowed, the older copy command otherwise, or a scripted one in tests.
export interface ClipboardService {
  setString(text: string): Promise<void>;
  getString(): Promise<string>;
}

function copyWithCommand(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    document.execCommand('copy');
  } finally {
    area.remove();
  }
}

export const webClipboard: ClipboardService = {
  async setString(text) {
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      // Without the clipboard permission the older copy command still works.
      copyWithCommand(text);
    }
  },
  async getString() {
    try {
      return await navigator.clipboard.readText();
    } catch {
      // Reading needs a permission the user may refuse: an empty clipboard is the honest answer.
      return '';
    }
  },
};

export interface SimulatedClipboard extends ClipboardService {
  /** Every text set, oldest first. */
  readonly written: string[];
}

export function createSimulatedClipboard(initial = ''): SimulatedClipboard {
  let current = initial;
  const written: string[] = [];
  return {
    written,
    async setString(text) {
      current = text;
      written.push(text);
    },
    async getString() {
      return current;
    },
  };
}

export const clipboardFacility = createFacility<ClipboardService>('clipboard');

/** The clipboard in force. */
export const clipboard: ClipboardService = {
  setString: (text) => clipboardFacility.get().setString(text),
  getString: () => clipboardFacility.get().getString(),
};
