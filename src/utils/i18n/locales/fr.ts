// Flat key-to-text table; keys are the English texts unless noted.
export const fr: Record<string, string> = {};
