export { DateTimePickerModal, type DateTimePickerModalProps } from './DateTimePickerModal';
export { applyFields, type PickerMode } from './pickedDate';
