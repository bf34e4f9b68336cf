/*
 * Pins how a route's parameters become its screen options: parameters are merged in, a title
 * counts only as non-empty text, and the shared defaults win.
 */
import { describe, expect, it } from 'vitest';
import { defaultOptions, routeOptions } from '../stackOptions';
import { fakeNavigation } from '../../../../../test/support/navigationProps';

const optionsFor = (params?: object) =>
  routeOptions({ route: { key: 'k', name: 'EDIT_INPUT', params }, navigation: fakeNavigation() });

describe('route options', () => {
  it('merges every parameter into the options and takes a non-empty title as the header title', () => {
    expect(optionsFor({ title: 'Rename', maxLength: 30 })).toEqual({
      title: 'Rename',
      maxLength: 30,
      ...defaultOptions,
    });
  });

  // Asks only that no usable text title comes out, so a 7 merged in as it stands would pass too.
  it.each([[undefined], [{ title: '' }], [{ title: 7 }]])('leaves the title alone for %j', (params) => {
    const options = optionsFor(params) as Record<string, unknown>;
    expect(typeof options.title === 'string' && options.title !== '').toBe(false);
  });

  // Parameters come from whoever navigates, so they must not override the shared header settings.
  it('lets the default options win over parameters of the same name', () => {
    expect(optionsFor({ headerBackButtonDisplayMode: 'generic' }).headerBackButtonDisplayMode).toBe(
      defaultOptions.headerBackButtonDisplayMode,
    );
  });
});
