import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { configureStore } from '../../../../app_state/store';
import { updateUserSuccess } from '../../../../app_state/slices/users';
import { ParticipantSelectionScreen } from '../ParticipantSelectionScreen';

const company = (id: number, title: string) => ({
  id,
  company: { title, alias: title.toLowerCase() },
  role: { name: 'user' },
});

function mount(participants: ReturnType<typeof company>[], isInit = true) {
  const store = configureStore();
  store.dispatch(updateUserSuccess({ participants }));
  const onSubmit = vi.fn();
  render(
    <Provider store={store}>
      <ParticipantSelectionScreen route={{ params: { isInit, onSubmit } }} />
    </Provider>,
  );
  return { onSubmit, store };
}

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
    act(() => fireEvent.click(screen.getByTestId('participant-submit')));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith({ selectedParticipantId: 6 });
  });

  it('labels the button for a change of company outside sign-in', () => {
    mount([company(5, 'Acme'), company(6, 'Globex')], false);
    expect(screen.getByText('Change company')).toBeTruthy();
  });
});
