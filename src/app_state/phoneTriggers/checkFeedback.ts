/** Where the check outcomes are told: the shell hands in the kit's toast at start-up (the store knows no kit). */
export const checkFeedback: { toast(text: string, duration: number): void } = {
  toast: () => undefined,
};
