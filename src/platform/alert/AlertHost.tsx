/*
 * Shows the alert at the head of the service's queue and sends the user's answer back to it. The
 * service emits the new head, or null, whenever it changes; that value becomes the component's
 * state and decides what is drawn. Button presses go to the service by index, while backdrop taps
 * and the system's close request share one path that honours `cancelable`. The component never
 * clears its own state: the alert disappears when the service emits the next one.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { alertFacility, type AlertRecord } from './index';

/** Draws the visible system alert over everything, as a phone's own dialog would. */
export function AlertHost({ dark = false }: { dark?: boolean }) {
  const service = alertFacility.get();
  // Starts from the queue's present head, so an alert raised before the host mounted shows in the
  // first render.
  const [current, setCurrent] = useState<AlertRecord | null>(service.visible());

  useEffect(() => {
    // Reads the head again because an alert raised between the render and this effect was emitted
    // before anyone here listened. It also covers a change of service, whose head may differ from
    // the state held.
    setCurrent(service.visible());
    return service.subscribe(setCurrent);
  }, [service]);

  // This return has to stay below the hooks, since React needs the same hooks to run in each
  // render.
  if (!current) return null;
  const palette = dark ? darkColors : lightColors;
  const cancel = () => {
    // An alert without the option counts as not cancelable: the tap or close request does nothing
    // and a button must be pressed.
    if (current.options.cancelable) service.dismiss();
  };
  // A layer of its own, opened after any sheet that is open, so an alert a sheet raises lies over it.
  return (
    <Modal transparent visible animationType="none" onRequestClose={cancel}>
      <View style={styles.overlay} testID="system-alert" accessibilityRole="alert">
        <Pressable style={StyleSheet.absoluteFill} testID="system-alert-backdrop" onPress={cancel} />
        <View style={[styles.box, { backgroundColor: palette.box }]}>
          <Text style={[styles.title, { color: palette.text }]} testID="system-alert-title">
            {current.title}
          </Text>
          {current.message ? (
            <Text style={[styles.message, { color: palette.text }]} testID="system-alert-message">
              {current.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text ?? ''}`}
                accessibilityRole="button"
                testID={`system-alert-button-${index}`}
                onPress={() => service.press(index)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'destructive' && styles.destructive,
                    { color: button.style === 'destructive' ? '#FF4848' : palette.accent },
                  ]}
                >
                  {button.text ?? 'OK'}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const lightColors = { box: '#FFFFFF', text: '#1B312F', accent: '#1a7f37' };
const darkColors = { box: '#2d2d38', text: '#EEEEEE', accent: '#4CD964' };

/**
 * The box takes the full width inside the overlay's padding, up to 320. On a screen 360 wide, 360
 * - 2 × 32 leaves 296; on one 500 wide, 436 would be free and the box stops at 320.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 3000,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  box: { width: '100%', maxWidth: 320, borderRadius: 14, paddingTop: 20, paddingHorizontal: 16, paddingBottom: 8 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', marginBottom: 8 },
  message: { fontSize: 14, textAlign: 'center', marginBottom: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 16, fontWeight: '500' },
  destructive: { fontWeight: '600' },
});
