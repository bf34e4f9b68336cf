export { Toast, SHORT_TOAST_MAX_LENGTH, INFO_TOAST_DURATION } from './Toast';
export { ToastComponent } from './ToastComponent';
