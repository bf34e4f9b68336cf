import type { ClipboardService } from './clipboard';

// The browser's asynchronous clipboard where it is allowed, the older copy command otherwise.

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
