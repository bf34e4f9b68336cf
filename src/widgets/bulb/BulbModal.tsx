/*
 * Shows the sheet of one lamp and sends its changes through `onSetValue`. The readings come from
 * `useTopicsData`, the switch from the first topic and the brightness from the second, so the
 * order of `topics` matters. A value the slider reports through `onStartSetValue` is held in
 * `editedValue` and takes the place of the reading for both the slider and the glow. It is dropped
 * once a brightness request succeeds or any request fails, and the sheet shows the reading again.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FIXED_COLORS, paletteFor, type ColorMode } from '@/infra/theme/palette';
import { translate } from '@/infra/translate';
import { getHomieErrors } from '@/app_state/smarthome/homieErrors';
import { CustomModal } from '@/components/modal';
import { CustomText } from '@/components/text/CustomText';
import { Alert } from '@/platform/alert';
import { SliderControl } from '../slider/SliderControl';
import { sliderRange } from '../slider/sliderValue';
import type { SetValueRequest } from '../wrapper/widgetProps';
import { BulbIcon } from './BulbIcon';
import { getBulbGlowLevel, getValueChecked } from './bulbValues';
import { useTopicsData } from './useTopicsData';

export interface BulbModalParams {
  name: string;
  advanced?: Record<string, unknown>;
  topics: readonly string[];
  isDeviceDisable: boolean;
  onSetValue?: (request: SetValueRequest) => unknown;
  deviceId?: string;
}

export interface BulbModalProps {
  isVisible: boolean;
  colorMode: ColorMode;
  onDismiss: () => void;
  params: BulbModalParams;
  testID: string;
}

/** The lamp's sheet: a large bulb that switches it and a slider that sets its brightness. */
export function BulbModal({ isVisible, colorMode, onDismiss, params, testID }: BulbModalProps) {
  const { name, advanced, topics, isDeviceDisable, onSetValue, deviceId } = params;
  const tokens = paletteFor(colorMode);
  const [state, brightness] = useTopicsData([topics[0], topics[1]], deviceId);
  const [editedValue, setEditedValue] = useState<number | null>(null);
  // `??` and not `||`, because an edited value of 0 is a real choice and must not fall back to the
  // reading.
  const shown = editedValue ?? brightness.value;
  const on = getValueChecked(state.value);
  // A pending value on either topic locks both the bulb and the slider, and puts the spinner on
  // the bulb.
  const processing = state.isValueProcessing || brightness.isValueProcessing;
  // The slider's own limits, defaults included, so a layout without them still glows.
  const { min, max } = sliderRange(advanced);

  // Shared by the switch and the slider. Clearing the edit puts the slider back to the reading, so
  // a refused value does not stay on screen.
  const handleSetError = (error: unknown) => {
    const { title, message } = getHomieErrors(error as { code?: unknown; message?: unknown });
    Alert.alert(title, message);
    setEditedValue(null);
  };

  const switchLamp = (next: boolean) => {
    // No topic is named here, unlike in the brightness request. The state goes out as the text
    // "true" or "false".
    void onSetValue?.({ value: String(next), onError: handleSetError });
  };

  const handleSetBrightnessValue = async (value: number) => {
    // The reading is text, so the number is turned into text before comparing: 40 against "40"
    // sends no request.
    if (String(value) === brightness.value) return;
    await onSetValue?.({
      value,
      topic: topics[1],
      onError: handleSetError,
      // The edit stays until the request succeeds; dropping it as soon as the request is sent
      // could make the slider jump back to the old reading in the meantime.
      onSuccess: () => setEditedValue(null),
    });
  };

  return (
    <CustomModal visible={isVisible} header={name} height="70%" onDismiss={onDismiss} testID={testID}>
      <View style={styles.content}>
        <BulbIcon
          testID={`${testID}-bulb`}
          accessibilityLabel={name ?? ''}
          isChecked={on}
          colorMode={colorMode}
          isDisabled={isDeviceDisable || !state.isSettable}
          isProcessing={processing}
          brightnessValue={getBulbGlowLevel(min, max, Number(shown))}
          isBrightness
          size={120}
          onPress={switchLamp}
        />
        <CustomText style={[styles.name, { color: tokens.TEXT_PRIMARY }]}>{name}</CustomText>
        <CustomText
          testID={`${testID}-state`}
          style={[styles.state, { color: on ? FIXED_COLORS.SALAD : tokens.ORANGE_MAIN }]}
        >
          {on ? translate('ON') : translate('OFF')}
        </CustomText>
        <CustomText style={[styles.caption, { color: tokens.TEXT_SECONDARY }]}>
          {translate('Bulb brightness')}
        </CustomText>
        <SliderControl
          testID={`${testID}-slider`}
          accessibilityName={translate('Bulb brightness')}
          value={shown}
          advanced={advanced}
          withUnit
          withFixedValueWidth
          isProcessing={processing}
          isDisabled={!brightness.isSettable || !on || isDeviceDisable || processing}
          onStartSetValue={setEditedValue}
          onSetValue={handleSetBrightnessValue}
          colorMode={colorMode}
          containerStyles={styles.slider}
        />
      </View>
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', paddingTop: 24, paddingHorizontal: 8 },
  name: { fontSize: 18, marginTop: 16 },
  state: { fontSize: 16, fontWeight: '600', marginTop: 4 },
  caption: { fontSize: 14, marginTop: 24, alignSelf: 'flex-start', marginLeft: 16 },
  slider: { alignSelf: 'stretch', flexGrow: 0, flexShrink: 0, height: 60, marginTop: 8 },
});
