import { useEffect } from 'react';
import { MODAL_ROUTES } from '@/navigation/modalRoutes';
import type { InitialModal } from '@/navigation/paramList';
import { navigate } from '@/navigation/navigationService';

/** How long after the Devices tab is created its start modal opens. */
export const INITIAL_MODAL_DELAY = 1000;

/**
 * Opens the modal stack at the start modal a while after the screen is
 * created, as the Devices tab does for a push message that opened the app.
 */
export function useOpenInitialModal(initialModal: InitialModal | undefined): void {
  useEffect(() => {
    if (!initialModal) return;
    const timer = setTimeout(() => navigate(MODAL_ROUTES.MODAL_STACK, { screen: initialModal }), INITIAL_MODAL_DELAY);
    return () => clearTimeout(timer);
    // Only the value the screen was created with counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
