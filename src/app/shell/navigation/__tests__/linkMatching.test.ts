import { describe, expect, it } from 'vitest';
import { evaluateExpression, evaluateUrl, fetchQueries } from '../linkMatching';
import { DeviceUrlParams } from '../launchLinks';

const PREFIX = 'http://127.0.0.1:8787/app/DEVICES';

describe('evaluateUrl with the device template', () => {
  it.each([
    {
      url: `${PREFIX}/dev1/prod2/1.0.3/user4`,
      want: {
        path: '/dev1/prod2/1.0.3/user4',
        deviceId: 'dev1',
        productId: 'prod2',
        firmwareVersion: '1.0.3',
        userId: 'user4',
      },
    },
    {
      // The last field takes everything after the fourth "/", query included.
      url: `${PREFIX}/d/p/v/u?ref=mail&x=1`,
      want: {
        path: '/d/p/v/u?ref=mail&x=1',
        deviceId: 'd',
        productId: 'p',
        firmwareVersion: 'v',
        userId: 'u?ref=mail&x=1',
      },
    },
    {
      // Characters before the first "/" are skipped.
      url: `${PREFIX}xyz/d/p/v/u`,
      want: { path: '/d/p/v/u', deviceId: 'd', productId: 'p', firmwareVersion: 'v', userId: 'u' },
    },
    {
      // A segment may be empty.
      url: `${PREFIX}/d//v/u`,
      want: { path: '/d//v/u', deviceId: 'd', productId: '', firmwareVersion: 'v', userId: 'u' },
    },
  ])('matches $url', ({ url, want }) => {
    expect(evaluateUrl(url, PREFIX, DeviceUrlParams)).toEqual(want);
  });

  it.each([
    ['five segments', `${PREFIX}/a/b/c/d/e`],
    ['three segments', `${PREFIX}/a/b/c`],
    ['another server', 'http://127.0.0.2:8787/app/DEVICES/a/b/c/d'],
    ['the prefix not at the start', `x${PREFIX}/a/b/c/d`],
    ['nothing after the prefix', PREFIX],
  ])('does not match %s', (_label, url) => {
    expect(evaluateUrl(url, PREFIX, DeviceUrlParams)).toBeNull();
  });

  it.each([
    ['not text', 42],
    ['no placeholder sign', '/a/b'],
    ['a lone ":"', '/:'],
  ])('matches nothing with a template that is %s', (_label, template) => {
    expect(evaluateUrl(`${PREFIX}/a/b`, PREFIX, template)).toBeNull();
  });

  it('reads the fixed text of a template literally, regular-expression signs included', () => {
    expect(fetchQueries('/x.y/:id')).toEqual([':id']);
    const expression = evaluateExpression('/x.y/:id', [':id']);
    expect(expression.exec('/x.y/7')?.[1]).toBe('7');
    expect(expression.exec('/xzy/7')).toBeNull();
  });
});
