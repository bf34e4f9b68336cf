/*
 * Keeps the colour being edited as HSV state and turns it into the property's text only when a
 * colour is confirmed or a preset is picked. Moves on the wheel change that state alone; a
 * confirmation goes through formatting to the owner's save callback. The property's value flows
 * back in through an effect, which must tell a real update from the end of the picker's own save.
 * The ring is sized from the measured room, and a loading block covers everything while a save
 * runs or the broker is not connected.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSelector } from 'react-redux';
import { ww, wh } from '@/infra/platform/screen';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import { getHomieErrors } from '@/app_state/smarthome/homieErrors';
import { isBrokerConnectedSelector } from '@/app_state/slices/connection/selectors';
import type { StoreState } from '@/app_state/rootReducer';
import { LoadingBlock } from '@/components/loading/LoadingBlock';
import { Alert } from '@/platform/alert';
import { formatColor, hexToHsv, nextShownColor, parsePickerColor, type Hsv } from './colorValues';
import { ColorWheel } from './ColorWheel';
import { PresetPalette } from './PresetPalette';

/**
 * What the picker hands its owner for one save: the text is already in the property's format, and
 * the owner calls onError to have a failure shown as an alert.
 */
export interface ColorSaveRequest {
  value: string;
  onError: (error: unknown) => void;
  onFinally: () => void;
}

export interface ColorPickerProps {
  colorMode: ColorMode;
  isProcessing?: boolean;
  value?: string;
  colorFormat?: string;
  onSave: (request: ColorSaveRequest) => unknown;
  isInGrid?: boolean;
  isSettable?: boolean;
  testID?: string;
}

// Room the two tracks, the palette and the gaps take below the ring.
const BELOW_RING = 36 * 2 + 40 + 24;
const SIDE = 16;
const MAX_RING = 320;
const MAX_ROW = 360;
const PHONE = { width: 390, height: 844 };

function showSetError(error: unknown) {
  const { title, message } = getHomieErrors(error as { code?: unknown; message?: unknown });
  Alert.alert(title, message);
}

/** A colour wheel over ten preset colours; a confirmed or picked colour is saved in the property's format. */
export function ColorPicker({
  colorMode,
  isProcessing = false,
  value = '',
  colorFormat,
  onSave,
  isInGrid = false,
  isSettable = false,
  testID = 'color-picker',
}: ColorPickerProps) {
  const tokens = paletteFor(colorMode);
  const isConnected = useSelector((state: StoreState) => isBrokerConnectedSelector(state) === true);
  // Parsed in an initialiser so the text is read once, at mounting; later values arrive through
  // the effect below.
  const [hsv, setHsv] = useState<Hsv>(() => parsePickerColor(value, colorFormat));
  // Until the first layout the sheet's likely room: the window's width and part of its height
  // (a window of unknown size taken as a phone's).
  const [room, setRoom] = useState(() => ({
    width: ww || PHONE.width,
    height: isInGrid ? 0 : (wh || PHONE.height) * 0.6,
  }));
  // The value and processing flag of the last effect run, held in a ref because recording them
  // must not cause another drawing.
  const previous = useRef({ value, isProcessing });

  // Follows the property, except when a save ends: the picker keeps what the user chose.
  useEffect(() => {
    const was = previous.current;
    // Recorded before the early return: a value that arrives together with the end of a save is
    // then counted as seen and cannot replace the user's choice at a later run.
    previous.current = { value, isProcessing };
    if (was.isProcessing && !isProcessing) return;
    // A run caused by a new format alone changes nothing, and an empty value keeps the colour
    // shown.
    if (value !== was.value && value !== '') setHsv(parsePickerColor(value, colorFormat));
  }, [value, isProcessing, colorFormat]);

  const handleColorChange = (reported: Hsv) => {
    if (!isSettable) return;
    setHsv((shown) => nextShownColor(shown, reported));
  };

  // Text equal to the property's present value is not sent, nor is anything while a save is
  // running.
  const handleSave = (text: string) => {
    if (isProcessing || text === value) return;
    void onSave({ value: text, onError: showSetError, onFinally: () => undefined });
  };

  // Takes the colour as an argument instead of reading the state, since a preset sets the state
  // just before and the new state is not visible until the next drawing. A colour the format
  // cannot express gives undefined and is not saved.
  const handleFinishEdit = (color: Hsv) => {
    if (!isSettable) return;
    const text = formatColor(color, colorFormat);
    if (text !== undefined) handleSave(text);
  };

  const pickPreset = (hex: string) => {
    if (!isSettable) return;
    const color = hexToHsv(hex);
    if (!color) return;
    setHsv(color);
    handleFinishEdit(color);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (!(width > 0 && height > 0)) return;
    // Returning the same object for an unchanged size lets React skip the drawing, so layout
    // events cannot feed themselves.
    setRoom((shown) => (shown.width === width && shown.height === height ? shown : { width, height }));
  };
  // For the assumed 390 by 844 phone: 358 by width, 506.4 - 136 = 370.4 by height, so the cap of
  // 320 decides. A grid cell starts with height 0, which gives 0 and draws no wheel until its
  // first layout.
  const ringSize = Math.max(0, Math.min(room.width - 2 * SIDE, room.height - BELOW_RING, MAX_RING));
  const dimmed = isSettable ? null : styles.dimmed;
  const covered = isProcessing || !isConnected;
  return (
    <View testID={testID} style={styles.container} onLayout={onLayout}>
      {ringSize > 0 ? (
        <View style={[styles.content, { width: Math.min(room.width - 2 * SIDE, MAX_ROW) }, dimmed]}>
          <ColorWheel
            testID={`${testID}-wheel`}
            color={hsv}
            size={ringSize}
            disabled={!isSettable || covered}
            onColorChange={handleColorChange}
            onColorSelected={handleFinishEdit}
          />
          <PresetPalette
            style={styles.palette}
            testID={`${testID}-preset`}
            disabled={!isSettable || covered}
            onPick={pickPreset}
          />
        </View>
      ) : null}
      {covered ? (
        <LoadingBlock
          testID={`${testID}-loading`}
          withTitle={false}
          blockStyle={[
            StyleSheet.absoluteFill,
            { backgroundColor: isInGrid ? tokens.WIDGET_BACKGROUND : tokens.MODAL_BACKGROUND },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  content: { alignItems: 'center' },
  palette: { alignSelf: 'stretch', marginTop: 8 },
  dimmed: { opacity: 0.5 },
});
