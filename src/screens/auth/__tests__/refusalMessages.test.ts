/*
 * Checks two decisions around signing in with tables of cases: which texts a refused sign-in puts
 * under the e-mail and password fields, and which social buttons are offered.
 */
import { describe, expect, it } from 'vitest';
import { loginErrorMessages } from '../loginErrors';
import { visibleSocialButtons, type HidingConfig } from '../social/visibleSocialButtons';

describe('sign-in refusals', () => {
  // The single blank is a truthy string, so code that tests for an error text finds one on the
  // password field although there is nothing to read. Only the broker's refusal puts the full text
  // under both fields.
  it.each([
    {
      error: { code: 'AUTHENTICATION_FAILED', fields: { 'data/email': 'INVALID' } },
      email: 'Wrong email or password',
      password: ' ',
    },
    { error: { code: 'PASSWORD_AUTHENTICATION_NOT_AVAILABLE' }, email: 'Wrong email or password', password: ' ' },
    {
      error: { code: 'LOGIN_ATTEMPTS_LIMIT_EXCEEDED' },
      email: 'You exceeded the limit of login attempts. Please, try later',
      password: ' ',
    },
    // The broker refused the credentials the cloud handed out.
    {
      error: new Error('Connection refused: Not authorized'),
      email: 'Wrong email or password',
      password: 'Wrong email or password',
    },
    // Codes win over the broker's message.
    {
      error: { code: 'LOGIN_ATTEMPTS_LIMIT_EXCEEDED', message: 'Connection refused: Not authorized' },
      email: 'You exceeded the limit of login attempts. Please, try later',
      password: ' ',
    },
  ])('$error.code $error.message', ({ error, email, password }) => {
    expect(loginErrorMessages(error)).toEqual({ email, password });
  });

  it.each([
    { name: 'a network failure', error: new TypeError('Network request failed') },
    { name: 'another server error', error: { code: 'FORMAT_ERROR', fields: { 'data/email': 'WRONG_EMAIL' } } },
    { name: 'nothing', error: undefined },
  ])('$name shows no field text', ({ error }) => {
    // The result is an empty object, so neither field is marked. A field entry such as
    // 'data/email' is not enough without a known code, and a missing error must not throw.
    expect(loginErrorMessages(error)).toEqual({});
  });
});

describe('social row', () => {
  // SOCIAL_NETWORKS_TO_HIDE is left out here, so the rows using this config also check that its
  // absence hides nothing.
  const shipped: HidingConfig = { BLOCKS_TO_HIDE: [] };
  it.each<{ name: string; apple: boolean; config: HidingConfig; buttons: string[] }>([
    { name: 'Android', apple: false, config: shipped, buttons: ['FACEBOOK', 'GOOGLE'] },
    { name: 'iOS', apple: true, config: shipped, buttons: ['FACEBOOK', 'GOOGLE', 'APPLE'] },
    {
      name: 'Google hidden by name',
      apple: true,
      config: { ...shipped, SOCIAL_NETWORKS_TO_HIDE: { GOOGLE: true } },
      buttons: ['FACEBOOK', 'APPLE'],
    },
    {
      name: 'a false flag',
      apple: false,
      config: { ...shipped, SOCIAL_NETWORKS_TO_HIDE: { FACEBOOK: false } },
      buttons: ['FACEBOOK', 'GOOGLE'],
    },
    { name: 'the whole block hidden', apple: true, config: { BLOCKS_TO_HIDE: ['SOCIAL_NETWORKS'] }, buttons: [] },
  ])('$name: $buttons', ({ apple, config, buttons }) => {
    // The comparison fixes the order as well, with APPLE last and only when the apple flag is set.
    // A network flagged false stays visible, like one that is not named.
    expect(visibleSocialButtons(apple, config)).toEqual(buttons);
  });
});
