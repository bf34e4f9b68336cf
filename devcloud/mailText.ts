import type { SentMail } from './state';

/** A mail the stand-in would send, as console lines: recipient and subject, then each field. */
export function mailText(mail: SentMail & { to: string }): string {
  const fields =
    mail.fields && typeof mail.fields === 'object' && !Array.isArray(mail.fields)
      ? Object.entries(mail.fields as Record<string, unknown>)
      : mail.fields === undefined
        ? []
        : [['content', mail.fields] as const];
  const lines = [`  Mail to ${mail.to}: ${mail.subject}`];
  for (const [name, value] of fields) {
    lines.push(`    ${name}: ${typeof value === 'string' ? value : JSON.stringify(value)}`);
  }
  return lines.join('\n');
}
