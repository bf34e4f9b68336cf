/*
 * Exercises the company choice against a real store, with the callback passed through the route as
 * a wrapped function. The mount helper fills the store, renders the screen and returns the
 * callback and the store, so a case can check calls or dispatch further changes. Most checks are
 * synchronous; the failing submit needs settle, because the button recovers only after a chain of
 * promises. Translations must be ready before the first case, since several cases look for English
 * texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { i18nReady } from '@/utils/i18n';
import { updateParticipantListStarted } from '@/app_state/slices/users';
import { configureStore } from '@/app_state/store';
import { updateUserSuccess } from '@/app_state/slices/users';
import { ParticipantSelectionScreen } from '../ParticipantSelectionScreen';
import { routeCallback } from '@/navigation/routeCallbacks';
import { routeOf } from '../../../../../test/support/navigationProps';

/**
 * The alias is the title in lower case, so company(5, 'Acme') is shown as "Acme (acme)".
 */
const company = (id: number, title: string) => ({
  id,
  company: { title, alias: title.toLowerCase() },
  role: { name: 'user' },
});

function mount(
  participants: ReturnType<typeof company>[],
  isInit = true,
  { selected, onSubmit = vi.fn() }: { selected?: number; onSubmit?: (chosen: object) => unknown } = {},
) {
  const store = configureStore();
  // The list is stored before rendering, so the screen's effect sees it on its first run. That is
  // why the single-company case can expect a call right after mounting.
  store.dispatch(updateUserSuccess({ participants, selectedParticipantId: selected }));
  render(
    <Provider store={store}>
      <ParticipantSelectionScreen
        route={routeOf('PARTICIPANT_SELECTION', { isInit, onSubmit: routeCallback(onSubmit) })}
      />
    </Provider>,
  );
  return { onSubmit, store };
}

beforeAll(async () => {
  await i18nReady;
});

/**
 * Reads the accessibility attribute, the state that assistive technology is told about, and not
 * the styling.
 */
const isDisabled = () => screen.getByTestId('participant-submit').getAttribute('aria-disabled') === 'true';
/**
 * The submit passes through a resolve, a catch and a finally, each needing its own microtask
 * turns; six leave room for them. Running inside act lets React apply the state change they cause.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 6; i++) await Promise.resolve();
  });

describe('ParticipantSelectionScreen', () => {
  it('chooses the only company by itself, once', () => {
    const { onSubmit } = mount([company(5, 'Acme')]);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith({ selectedParticipantId: 5 });
  });

  it('with several companies waits for a choice and submits it once', () => {
    const { onSubmit } = mount([company(5, 'Acme'), company(6, 'Globex')]);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('Sign in')).toBeTruthy();
    act(() => fireEvent.click(screen.getByTestId('participant-6')));
    act(() => fireEvent.click(screen.getByTestId('participant-submit')));
    // Nothing is awaited between the two clicks, so the lock of the first submit is still held and
    // the second tap must be ignored.
    act(() => fireEvent.click(screen.getByTestId('participant-submit')));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith({ selectedParticipantId: 6 });
  });

  it('labels the button for a change of company outside sign-in', () => {
    mount([company(5, 'Acme'), company(6, 'Globex')], false);
    expect(screen.getByText('Change company')).toBeTruthy();
  });

  it('from the account settings marks the current company and stays disabled until another is tapped', () => {
    // Company 5 is both stored and marked at the start. Tapping 6 enables the button, and going
    // back to 5 disables it again because nothing would change.
    mount([company(5, 'Acme'), company(6, 'Globex')], false, { selected: 5 });
    expect(screen.getByTestId('participant-5').getAttribute('aria-checked')).toBe('true');
    expect(isDisabled()).toBe(true);
    act(() => fireEvent.click(screen.getByTestId('participant-6')));
    expect(isDisabled()).toBe(false);
    act(() => fireEvent.click(screen.getByTestId('participant-5')));
    expect(isDisabled()).toBe(true);
  });

  it('shows the alias in parentheses and the role below', () => {
    // The second entry has no alias, so its text must have no empty parentheses. The role follows
    // directly, as textContent joins the two lines without a space.
    mount([company(5, 'Acme'), { id: 6, company: { title: 'Globex' }, role: { name: 'admin' } } as never]);
    expect(screen.getByTestId('participant-5').textContent).toBe('Acme (acme)user');
    expect(screen.getByTestId('participant-6').textContent).toBe('Globexadmin');
  });

  it('an empty list says so and keeps the button disabled', () => {
    mount([]);
    expect(screen.getByText('Companies list is empty')).toBeTruthy();
    expect(isDisabled()).toBe(true);
  });

  it('covers the list while it is refreshed', () => {
    const { store } = mount([company(5, 'Acme'), company(6, 'Globex')], false);
    expect(screen.queryByTestId('participant-updating')).toBeNull();
    act(() => {
      // Dispatched after mounting, so the case also proves that the cover appears on a change in
      // the store and not only on the first render.
      store.dispatch(updateParticipantListStarted());
    });
    expect(screen.getByTestId('participant-updating').textContent).toContain('Updating...');
  });

  it('stops spinning once the submit work has ended, also when it failed, so the user can try again', async () => {
    // The real reject function is captured when the screen calls onSubmit; until then this does
    // nothing. It lets the case hold the work open, see the spinner, and only then make it fail.
    let fail: (reason: unknown) => void = () => undefined;
    const onSubmit = vi.fn(
      () =>
        new Promise((_resolve, reject) => {
          fail = reject;
        }),
    );
    mount([company(5, 'Acme'), company(6, 'Globex')], true, { onSubmit });
    act(() => fireEvent.click(screen.getByTestId('participant-6')));
    act(() => fireEvent.click(screen.getByTestId('participant-submit')));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('participant-submit-loading')).toBeTruthy();
    fail(new Error('sign-in failed'));
    await settle();
    expect(screen.queryByTestId('participant-submit-loading')).toBeNull();
    // The failure keeps the mark on 6 while the store still has no selection, so the button is
    // ready for another try.
    expect(isDisabled()).toBe(false);
  });
});
