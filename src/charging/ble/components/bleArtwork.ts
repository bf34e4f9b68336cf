/*
 * Builds the Bluetooth feature's drawings once, when the module loads. The placeholder and result
 * drawings come as light and dark pairs for lookup by colour mode; the station icon uses one
 * colour for both.
 */
import { BluetoothSearching, EvCharger } from 'lucide';
import { illustrationDrawing, lineDrawing } from '@/components/icons/drawing';

// The feature's own drawings, in the app's illustration style, by colour mode.
export const BLE_PLACEHOLDER = {
  light: illustrationDrawing(BluetoothSearching, { disc: '#E4F5EE', own: '#1FA971' }),
  dark: illustrationDrawing(BluetoothSearching, { disc: '#1F3A2F', own: '#2BC584' }),
};

export const BLE_RESULT = {
  light: illustrationDrawing(EvCharger, { disc: '#E4F5EE', own: '#1FA971' }),
  dark: illustrationDrawing(EvCharger, { disc: '#1F3A2F', own: '#2BC584' }),
};

export const ChargeStationIcon = lineDrawing(EvCharger, { own: '#1FA971' });
