/*
 * Switches the reset sheet between the progress view and an outcome screen according to one
 * status, where an empty status means progress. A changed progress value or an opening on an
 * unreadable one sets the status; a timer or dismissal clears it.
 */
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { useColorMode } from '@/infra/theme/useTheme';
import { translate } from '@/infra/translate';
import { CustomModal, type CustomModalProps } from '@/components/modal';
import type { SetValueRequest } from '../wrapper/widgetProps';
import { CustomProgress } from './CustomProgress';
import { RESET_STATUS_RETURN_MS, statusForProgress, validateValue, type ResetStatus } from './resetStatus';
import { StatusScreen } from './StatusScreen';

const Sheet = CustomModal as ComponentType<CustomModalProps>;

export interface ResetModalProps {
  visible: boolean;
  header?: string;
  resetTopic: string;
  resetProgressValue: unknown;
  resetProgressProcessing: boolean;
  onSetValue?: (request: SetValueRequest) => Promise<void>;
  onDismiss: () => void;
  t?: (key: string) => string;
  testID?: string;
}

/**
 * The reset sheet. It lives as long as its row, shown or not, so a result
 * reported while it is hidden is there at the next opening.
 */
export function ResetModal({
  visible,
  header = '',
  resetTopic,
  resetProgressValue,
  resetProgressProcessing,
  onSetValue,
  onDismiss,
  t = translate,
  testID = 'reset-modal',
}: ResetModalProps) {
  const colorMode = useColorMode();
  const [status, setStatusState] = useState<ResetStatus>('');
  // Holds the one pending return to the progress view, or null.
  const resetTimeout = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Touches only the ref, so the copy captured by the first render stays valid in the callback and
  // in the unmount cleanup.
  const cancelReturn = () => {
    if (resetTimeout.current !== null) clearTimeout(resetTimeout.current);
    resetTimeout.current = null;
  };
  const setStatus = useCallback((next: ResetStatus, withReturn: boolean) => {
    // An older timer left running would clear the new status too early.
    cancelReturn();
    setStatusState(next);
    if (withReturn)
      resetTimeout.current = setTimeout(() => {
        resetTimeout.current = null;
        setStatusState('');
      }, RESET_STATUS_RETURN_MS);
  }, []);

  // A changed progress value decides the status, also while the sheet is hidden.
  const seenProgress = useRef(resetProgressValue);
  // The value present at mount counts as seen and sets no status. When statusForProgress gives
  // nothing, the current status stays.
  useEffect(() => {
    if (Object.is(seenProgress.current, resetProgressValue)) return;
    seenProgress.current = resetProgressValue;
    const change = statusForProgress(resetProgressValue);
    if (change) setStatus(change.status, change.withReturn);
  }, [resetProgressValue, setStatus]);

  // Opened on a progress that is neither valid nor empty: warn first.
  const wasVisible = useRef(visible);
  // Acts only on the step from hidden to visible, though it also runs when progress changes. It
  // comes after the progress effect, so if both fire in one render the warning wins.
  useEffect(() => {
    const opened = visible && !wasVisible.current;
    wasVisible.current = visible;
    const text = resetProgressValue === undefined || resetProgressValue === null ? '' : String(resetProgressValue);
    if (opened && text !== '' && !validateValue(text)) setStatus('warning', true);
  }, [visible, resetProgressValue, setStatus]);

  // Stops a pending timer when the row unmounts.
  useEffect(() => cancelReturn, []);

  // Clears the status and its timer, so the next opening starts on the ring unless a new result
  // arrives meanwhile.
  const handleDismiss = () => {
    setStatus('', false);
    onDismiss();
  };

  return (
    <Sheet testID={testID} visible={visible} header={header} height="50%" withCloseIcon onDismiss={handleDismiss}>
      {status === '' ? (
        <CustomProgress
          progress={resetProgressValue}
          isValueValid={validateValue(resetProgressValue)}
          isProcessing={resetProgressProcessing}
          resetTopic={resetTopic}
          onSetValue={onSetValue}
          colorMode={colorMode}
          t={t}
        />
      ) : (
        <StatusScreen status={status} t={t} />
      )}
    </Sheet>
  );
}
