/** Where the voice-command toasts go: the shell hands in the kit's toast at start-up (the store knows no kit). */
export const voiceFeedback: { toast(text: string, duration: number): void } = {
  toast: () => undefined,
};
