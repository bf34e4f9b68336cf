// The screen that edits one text value for any feature.
export { EditInputScreen } from './screens/EditInputScreen';
