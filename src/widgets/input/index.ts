export { InputModal, INPUT_MODAL_HEIGHT, type InputModalProps } from './InputModal';
export { InlineInputWidget } from './InlineInputWidget';
export { isAcceptedEdit, isValidInput, keyboardFor } from './inputRules';
