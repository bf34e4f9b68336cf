import LIVR from 'livr';
import { describe, expect, it } from 'vitest';
import { configureValidator } from '..';

describe('validator configuration', () => {
  it('makes every later validator trim its input and know not_empty_string', () => {
    configureValidator();
    configureValidator();
    const validator = new LIVR.Validator({ name: ['not_empty_string'], note: ['string'] });
    expect(validator.validate({ name: '  x ', note: ' y ' })).toEqual({ name: 'x', note: 'y' });
    expect(validator.validate({ name: '   ' })).toBe(false);
    expect(validator.getErrors()).toEqual({ name: 'REQUIRED' });
    expect(validator.validate({})).toBe(false);
    expect(validator.getErrors()).toEqual({ name: 'REQUIRED' });
    expect(validator.validate({ name: 0 })).toEqual({ name: 0 });
  });
});
