/** Widget types whose names in widget lists are translation keys. */
export const CUSTOM_WIDGET_TYPES: readonly string[] = ['separator', 'textDescription'];
