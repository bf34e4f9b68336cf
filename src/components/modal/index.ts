export { CustomModal, CustomModalBase, type CustomModalProps, type CustomModalBaseProps } from './CustomModal';
export { ModalContent } from './ModalContent';
export { Header, type HeaderProps } from './Header';
export {
  withActionSheet,
  useThemedActionSheet,
  themedSheetOptions,
  type ShowActionSheetWithOptions,
  type ActionSheetOptions,
} from './withActionSheet';
export { isInDismissZone, dragOffset, SHEET_SLIDE_OUT_MS, SHEET_SLIDE_UP_MS } from './dismissZone';
