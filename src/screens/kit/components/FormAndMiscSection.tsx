/*
 * Exercises the form component twice, once with keyboard handling turned off and once with the
 * default, and adds small probes for keyboard and back events. Both forms write into one record of
 * values, keyed by field path. The probes print what they receive as text with a test id, which
 * makes otherwise invisible events readable on the page.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { ColorMode } from '@/infra/theme/palette';
import { CustomForm } from '@/components/form/CustomForm';
import type { FieldEntry, FieldRecord } from '@/components/form/formTypes';
import { withKeyboardEvents, type KeyboardEventsProps } from '@/components/keyboard/withKeyboardEvents';
import { LoadingBlock } from '@/components/loading/LoadingBlock';
import { AppLogo } from '@/components/screen/AppLogo';
import { CustomText } from '@/components/text/CustomText';
import { addBackActionListener } from '@/platform/backAction';
import { KitSection } from './KitSection';

/**
 * The path links a field to its value and its error message. The title and the divider have paths
 * as well, but no entry in the values.
 */
const FIELDS: FieldRecord[] = [
  { path: 'network', type: 'title', title: 'Ethernet', description: 'Wired connection of the hub' },
  { path: 'ip', name: 'IP address', type: 'string', editable: true, isRequired: true, placeholder: '192.0.2.10' },
  { path: 'dhcp', name: 'DHCP', type: 'boolean', toggleType: 'boolean', editable: true },
  { path: 'line', type: 'divider' },
  { path: 'mode', name: 'Mode', type: 'options', options: ['auto', 'manual'], editable: true },
  { path: 'time', name: 'Sync at', type: 'time', editable: true },
];

/**
 * Builds four plain text fields, for example path first with the name Field first. They have no
 * starting values, so each lookup gives undefined until the field is edited.
 */
const AWARE_FIELDS: FieldRecord[] = ['first', 'second', 'third', 'fourth'].map((name) => ({
  path: name,
  name: `Field ${name}`,
  type: 'string',
  editable: true,
}));

/**
 * The keyboard props are filled in by withKeyboardEvents; the caller passes just the prefix.
 */
function KeyboardProbeView({ isKeyboardVisible, keyboardHeight, prefix }: KeyboardEventsProps & { prefix: string }) {
  return (
    <CustomText testID={`${prefix}-keyboard`} variant="caption1">
      {isKeyboardVisible ? `Keyboard ${keyboardHeight}` : 'Keyboard hidden'}
    </CustomText>
  );
}

const KeyboardProbe = withKeyboardEvents(KeyboardProbeView);

function BackProbe({ prefix }: { prefix: string }) {
  const [count, setCount] = useState(0);
  // Registers once per mount, and what addBackActionListener returns serves as the effect's
  // cleanup.
  useEffect(
    () =>
      addBackActionListener(() => {
        // The listener is created once, so it must count from the current value. Written with the
        // captured count, it would stop at 1.
        setCount((n) => n + 1);
        return true;
      }),
    [],
  );
  return (
    <CustomText testID={`${prefix}-back`} variant="caption1">
      Back actions: {count}
    </CustomText>
  );
}

export function FormAndMiscSection({ mode, prefix }: { mode: ColorMode; prefix: string }) {
  // Each change is merged over the old record, so turning dhcp to false leaves mode at auto. Since
  // both forms share it, their paths must not overlap. The empty ip makes the Required message
  // show from the start, and any text clears it.
  const [values, setValues] = useState<Record<string, FieldEntry>>({ ip: '', dhcp: true, mode: 'auto', time: '06:30' });
  return (
    <>
      <KitSection title="Form" testID={`${prefix}-form`}>
        <View style={{ height: 430 }}>
          <CustomForm
            fields={FIELDS}
            valuesByPath={values}
            errorMessages={{ ip: values.ip ? '' : 'Required' }}
            onFieldChange={(path, value) => setValues((old) => ({ ...old, [path]: value as FieldEntry }))}
            withKeyboard={false}
          />
        </View>
      </KitSection>
      <KitSection title="Keyboard-aware form" testID={`${prefix}-aware-form`}>
        <View style={{ height: 300 }} testID={`${prefix}-aware-box`}>
          <CustomForm
            fields={AWARE_FIELDS}
            valuesByPath={values}
            onFieldChange={(path, value) => setValues((old) => ({ ...old, [path]: value as FieldEntry }))}
          />
        </View>
      </KitSection>
      <KitSection title="Loading and logo" testID={`${prefix}-misc`}>
        <AppLogo colorMode={mode} />
        <View style={{ height: 140, marginTop: 12 }}>
          <LoadingBlock />
        </View>
        <KeyboardProbe prefix={prefix} />
        <BackProbe prefix={prefix} />
      </KitSection>
    </>
  );
}
