export { WidgetWrapper, TOAST_DURATION_CODE, type WidgetWrapperProps, type WidgetHandle } from './WidgetWrapper';
export {
  handleSetValue,
  checkIsSameValue,
  defaultFailure,
  isRetained,
  type SetValueContext,
  type SetAttributeCall,
} from './setValue';
export { checkIsDisabled, getToastMessage, getUnitText, DISABLED_STYLE } from './disabledRule';
