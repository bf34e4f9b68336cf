/*
 * Checks the step markup parser on small texts, then the built instruction structures and the
 * links. Expected addresses are put together from the same configuration value the code reads, so
 * they hold for any configured server.
 */
import { describe, expect, it } from 'vitest';
import { ENV_CONFIG } from '@/infra/config';
import { parseInlineMarkup } from '../inlineMarkup';
import { getInstructionStructure, LINKS } from '../instructions';

describe('step markup', () => {
  // Covers the edge cases too: a dropped tag keeps the text between its ends, an image tag leaves
  // no empty piece, a "<" followed by a space is ordinary text, and an unclosed tag stays in
  // effect to the end.
  it.each([
    [
      'Install <a>Google Home</a> and log in.',
      [
        ['Install ', ''],
        ['Google Home', 'link'],
        [' and log in.', ''],
      ],
    ],
    [
      'enter <b>/login</b> - <strong>now</strong>',
      [
        ['enter ', ''],
        ['/login', 'bold'],
        [' - ', ''],
        ['now', 'bold'],
      ],
    ],
    [
      'one<br>two<br/>three',
      [
        ['one', ''],
        ['\n', ''],
        ['two', ''],
        ['\n', ''],
        ['three', ''],
      ],
    ],
    [
      'no <script>alert(1)</script><img src=x onerror=alert(1)> tags',
      [
        ['no ', ''],
        ['alert(1)', ''],
        [' tags', ''],
      ],
    ],
    ['a < b and 3>2', [['a < b and 3>2', '']]],
    ['<b>unclosed', [['unclosed', 'bold']]],
  ])('%j', (text, expected) => {
    // Reduces each piece to its text and one word; a piece that is both bold and a link would be
    // reported as "link".
    expect(
      parseInlineMarkup(text).map((piece) => [piece.text, piece.link ? 'link' : piece.bold ? 'bold' : '']),
    ).toEqual(expected);
  });
});

describe('instruction structures', () => {
  it('pictures by step under the server URL, in the language folder', () => {
    const google = getInstructionStructure('google', 'cs');
    expect(Object.keys(google.content)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    expect(google.content['1'].images).toEqual([]);
    // Step and picture numbers both start at 1, so the two pictures of step 2 are 2.1 and 2.2.
    expect(google.content['2'].images).toEqual([
      `${ENV_CONFIG.API_URL}/releases-mobile/instructions/google-assistant/cs/2.1.png`,
      `${ENV_CONFIG.API_URL}/releases-mobile/instructions/google-assistant/cs/2.2.png`,
    ]);
    const telegram = getInstructionStructure('telegram', 'en');
    expect(telegram.title).toBeUndefined();
    expect(Object.keys(telegram.content)).toHaveLength(9);
    // The bot's name depends on configuration, so only the placeholder's name is compared.
    expect(telegram.content['1']).toMatchObject({ title: 'TelegramBot', paramTitle: 'bot_title' });
  });

  it('links: the store page per platform', () => {
    expect(LINKS('ios')['Google Home']).toMatch(/^https:\/\/apps\.apple\.com\//);
    expect(LINKS('android')['Google Home']).toMatch(/^https:\/\/play\.google\.com\//);
  });
});
