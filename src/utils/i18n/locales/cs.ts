// Flat key-to-text table; keys are the English texts unless noted.
export const cs: Record<string, string> = {};
