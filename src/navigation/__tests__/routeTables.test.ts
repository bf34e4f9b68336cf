/*
 * Pins the contents of the two route tables: their sizes, the names whose spelling matters, the
 * values that differ from their keys, and that both objects are frozen.
 */
import { describe, expect, it } from 'vitest';
import { MODAL_ROUTES } from '../modalRoutes';
import { ROUTES } from '../routes';

describe('route tables', () => {
  it('holds the 80 route names, each equal to its key', () => {
    const entries = Object.entries(ROUTES);
    expect(entries).toHaveLength(80);
    for (const [key, value] of entries) expect(value).toBe(key);
  });

  it('keeps the misspelt names as the route names', () => {
    for (const name of [
      'SHARING_EDIT_GRANNTED_ACCESS',
      'DEVICE_TRANSFERING',
      'BLEUTOOTH_DEVICES_SCREEN',
      'BLEUTOOTH_TAGS_SCREEN',
    ]) {
      // The second argument checks the value as well as the key.
      expect(ROUTES).toHaveProperty(name, name);
    }
    // Spelled correctly these do not exist.
    expect(ROUTES).not.toHaveProperty('SHARING_EDIT_GRANTED_ACCESS');
    expect(ROUTES).not.toHaveProperty('DEVICE_TRANSFERRING');
  });

  it('keeps the pairing step that only the feature configuration names out of the table', () => {
    expect(ROUTES).not.toHaveProperty('DEVICE_ID_VERIFIFCATION_STEP');
    // MODAL_STACK is a key of `MODAL_ROUTES`, where `useOpenInitialModal` takes it from.
    expect(ROUTES).not.toHaveProperty('MODAL_STACK');
  });

  it('gives the modal routes their texts; only the two notification modals differ from their keys', () => {
    const differing = Object.entries(MODAL_ROUTES).filter(([key, value]) => key !== value);
    // Compares the whole set of differences, so a third route whose text departs from its key
    // fails here too.
    expect(Object.fromEntries(differing)).toEqual({
      NOTIFICATIONS: 'NOTIFICATIONS_MODAL',
      NOTIFICATION_SETTINGS: 'NOTIFICATION_SETTINGS_MODAL',
    });
    expect(Object.keys(MODAL_ROUTES)).toHaveLength(14);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(ROUTES)).toBe(true);
    expect(Object.isFrozen(MODAL_ROUTES)).toBe(true);
  });
});
