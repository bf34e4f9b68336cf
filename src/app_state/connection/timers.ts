// Lives for the whole process: neither DISCONNECT nor LOGOUT resets it.
export const connectionTimers: {
  MAX_RESTORE_ATTEMPTS: number;
  RESTORE_ATTEMPTS: number;
  ERROR_TIMEOUT_DELAY: number;
  ERROR_TIMEOUT: ReturnType<typeof setTimeout> | undefined;
  NO_CONNECTION_TIMEOUT: ReturnType<typeof setTimeout> | undefined;
} = {
  MAX_RESTORE_ATTEMPTS: 1,
  RESTORE_ATTEMPTS: 0,
  ERROR_TIMEOUT_DELAY: 10000,
  ERROR_TIMEOUT: undefined,
  NO_CONNECTION_TIMEOUT: undefined,
};
