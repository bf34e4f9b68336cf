export {
  Toast,
  SHORT_TOAST_MAX_LENGTH,
  INFO_TOAST_DURATION,
  INFO_TOAST_BOTTOM_OFFSET,
  nativeToastDuration,
} from './Toast';
export { toastHost, type ToastRequest, type ToastLayout, type ShownToast } from './toastHost';
export { ToastComponent } from './ToastComponent';
