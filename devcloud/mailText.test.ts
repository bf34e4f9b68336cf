/*
 * Checks the console text of a mail and the way CloudState hands mails to its listeners. The table
 * covers the three shapes of fields: an object gives a line per entry, an array goes whole under
 * "content", and undefined leaves just the heading line. The second test needs no server, as it
 * works on a CloudState of its own.
 */
import { describe, expect, it } from 'vitest';
import { mailText } from './mailText';
import { CloudState } from './state';

describe('mails the stand-in would send', () => {
  it.each([
    [
      'a code',
      {
        accountId: 'a',
        to: 'new@veltrano.test',
        kind: 'verification',
        subject: 'Verify your email',
        fields: { code: '123456' },
      },
      '  Mail to new@veltrano.test: Verify your email\n    code: 123456',
    ],
    [
      'a list',
      { accountId: 'a', to: 'x@veltrano.test', kind: 'csv', subject: 'Report', fields: [{ Energy: '7.4' }] },
      '  Mail to x@veltrano.test: Report\n    content: [{"Energy":"7.4"}]',
    ],
    [
      'no fields',
      { accountId: 'a', to: 'x@veltrano.test', kind: 'csv', subject: 'Report' },
      '  Mail to x@veltrano.test: Report',
    ],
  ])('%s', (_name, mail, text) => {
    expect(mailText(mail)).toBe(text);
  });

  it('reach the listeners addressed to the account unless another address is named, and survive a reset', () => {
    const state = new CloudState();
    const heard: string[] = [];
    state.mailListeners.push((mail) => heard.push(mail.to));
    const account = state.addAccount('owner@veltrano.test', 'secret123', true);
    // The listener was added before this reset and the account goes in again after it, so anything
    // heard below proves the listener outlived it.
    state.reset();
    const again = state.addAccount('owner@veltrano.test', 'secret123', true);
    // Without a to, the account's own address is filled in.
    state.sendMail({ accountId: again.id, kind: 'verification', subject: 'Verify your email' });
    state.sendMail({ accountId: again.id, to: 'friend@veltrano.test', kind: 'invitation', subject: 'Invitation' });
    expect(account.email).toBe(again.email);
    expect(heard).toEqual(['owner@veltrano.test', 'friend@veltrano.test']);
    expect(state.mails).toHaveLength(2);
  });
});
