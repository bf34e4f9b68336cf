/*
 * Pins the visibility conditions, the reading of numbers they compare with, and the two checks on
 * device-state options. Conditions are run against a small fixed table of property values instead
 * of live data. Many rows cover incomplete or unknown input, because there the result depends on
 * whether a rule was tested at all.
 */
import { describe, expect, it } from 'vitest';
import {
  checkIsConditionTrue,
  checkIsOptionForSpecificStatus,
  checkIsRebootRequired,
  leadingNumber,
} from './conditions';

describe('checkIsConditionTrue', () => {
  // The unit after 21.5 lets the same value show both behaviours: 'greater' and 'less' read the
  // leading number, while 'equal' compares the whole text. The empty text in 'gone' stands for a
  // property without a value.
  const values: Record<string, unknown> = { mode: 'heat', temp: '21.5 °C', count: 0, gone: '' };
  const check = (condition: unknown) =>
    checkIsConditionTrue({ condition: condition as never, getDataByTopic: (field) => ({ value: values[field] }) });
  const rule = (field: string, operator: string, value: unknown) => ({ field, operator, value });

  // One group that holds makes the condition true, and an empty group holds at once, even after a
  // failing one. Rules without a field are left out: if nothing else was tested the result is
  // true, but one tested rule that fails makes it false. An unknown combinator still counts as
  // tested, so 'xor' over a rule that holds gives false.
  it.each([
    ['no condition', undefined, true],
    ['no rule groups', { rules: [] }, true],
    [
      'an empty group',
      {
        rules: [
          { combinator: 'and', rules: [rule('mode', 'equal', 'off')] },
          { combinator: 'and', rules: [] },
        ],
      },
      true,
    ],
    [
      'and: all hold',
      { rules: [{ combinator: 'and', rules: [rule('mode', 'equal', 'heat'), rule('temp', 'greater', '20')] }] },
      true,
    ],
    [
      'and: one fails',
      { rules: [{ combinator: 'and', rules: [rule('mode', 'equal', 'heat'), rule('temp', 'less', '20')] }] },
      false,
    ],
    [
      'or: one holds',
      { rules: [{ combinator: 'or', rules: [rule('mode', 'equal', 'off'), rule('temp', 'goe', '21.5')] }] },
      true,
    ],
    [
      'groups are joined by or',
      {
        rules: [
          { combinator: 'and', rules: [rule('mode', 'equal', 'off')] },
          { combinator: 'or', rules: [rule('mode', 'notEqual', 'off')] },
        ],
      },
      true,
    ],
    ['equal is exact: 1.0 is not 1', { rules: [{ combinator: 'and', rules: [rule('temp', 'equal', '21.5')] }] }, false],
    [
      'rules without a field only',
      { rules: [{ combinator: 'and', rules: [{ operator: 'equal', value: 'x' }] }] },
      true,
    ],
    [
      'a number compared with no number fails',
      { rules: [{ combinator: 'or', rules: [rule('mode', 'greater', '1')] }] },
      false,
    ],
    [
      'an unknown operator never holds',
      { rules: [{ combinator: 'or', rules: [rule('mode', 'like', 'heat')] }] },
      false,
    ],
    [
      'a field-less and group beside a failing group',
      {
        rules: [
          { combinator: 'and', rules: [{ operator: 'equal', value: 'x' }] },
          { combinator: 'and', rules: [rule('mode', 'equal', 'off')] },
        ],
      },
      false,
    ],
    [
      'and: a range holds for a number with a tail',
      { rules: [{ combinator: 'and', rules: [rule('temp', 'greater', 20), rule('temp', 'less', 30)] }] },
      true,
    ],
    [
      'a missing property is the empty text: notEqual',
      { rules: [{ combinator: 'and', rules: [rule('gone', 'notEqual', 'on')] }] },
      true,
    ],
    [
      'a missing property is the empty text: equal ""',
      { rules: [{ combinator: 'and', rules: [rule('gone', 'equal', '')] }] },
      true,
    ],
    ['a missing property has no number', { rules: [{ combinator: 'or', rules: [rule('gone', 'loe', '5')] }] }, false],
    ['a bare rule is a group of one: holds', { rules: [rule('mode', 'equal', 'heat')] }, true],
    ['a bare rule is a group of one: fails', { rules: [rule('mode', 'equal', 'off')] }, false],
    [
      'an unknown combinator does not hold on its own',
      { rules: [{ combinator: 'xor', rules: [rule('mode', 'equal', 'heat')] }] },
      false,
    ],
  ])('%s', (_name, condition, expected) => {
    expect(check(condition)).toBe(expected);
  });

  // Reading stops at the first character that cannot continue the number: '  -3e2x' gives -300,
  // and '0x10' gives 0 because the x ends it. 'Infinity' is accepted only when spelled out, so
  // 'inf' gives nothing.
  it.each([
    ['21.5 °C', 21.5],
    ['  -3e2x', -300],
    ['0x10', 0],
    ['Infinity', Infinity],
    ['inf', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads the number at the start of %j', (text, number) => {
    expect(leadingNumber(text)).toBe(number);
  });
});

describe('device-state options', () => {
  // The whole id has to match, so 'reboot-now' and 'reboot ' with its trailing space fail. The
  // unit form needs digits between the dashes and takes only the two longer names, so
  // 'unit-2-reboot' fails as well.
  it.each([
    ['reboot', true],
    ['reboot-required', true],
    ['ota-available', true],
    ['unit-2-ota-available', true],
    ['unit-12-reboot-required', true],
    ['unit-ota-available', false],
    ['reboot-now', false],
    ['unit-2-reboot', false],
    ['unit--ota-available', false],
    ['reboot ', false],
  ])('%s is a device-state option: %s', (id, expected) => {
    expect(checkIsOptionForSpecificStatus(id)).toBe(expected);
  });

  // The number 0 and the text 'false' count as off, but the text '0' does not: the check compares
  // exact values and does not convert texts to numbers.
  it.each([
    ['', false],
    ['false', false],
    [false, false],
    [0, false],
    ['0', true],
    [undefined, false],
    ['true', true],
    ['1', true],
  ])('value %j asks for attention: %s', (value, expected) => {
    expect(checkIsRebootRequired(value)).toBe(expected);
  });
});
