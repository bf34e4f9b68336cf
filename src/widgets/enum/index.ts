export { EnumWidget } from './EnumWidget';
export { EnumListWidget } from './EnumListWidget';
export { SwitcherWidget } from './SwitcherWidget';
export { splitOptions, optionLabel } from './enumOptions';
