/*
 * Shows row, checkbox and picker variants, mixing live samples with frozen ones. The live ones
 * keep their value in local state and feed it back as a prop, so a choice shows at once. The
 * frozen ones get a constant value and, where a handler is given, one that does nothing, so they
 * hold states such as loading, disabled, processing or out of range.
 */
import { useState } from 'react';
import { View } from 'react-native';
import type { ColorMode } from '@/infra/theme/palette';
import { CustomCheckbox } from '@/components/checkbox/CustomCheckbox';
import { CopyButton } from '@/components/copy/CopyButton';
import { ICONS_MAP } from '@/components/icons/ICONS_MAP';
import { BorderedBlock } from '@/components/rows/BorderedBlock';
import { RadioButton } from '@/components/rows/RadioButton';
import { TouchableBlock } from '@/components/rows/TouchableBlock';
import { Select } from '@/components/select/Select';
import { CustomText } from '@/components/text/CustomText';
import { TimePickerWidget } from '@/components/time/TimePickerWidget';
import { Divider } from '@/components/form/Divider';
import { KitSection, kitStyles } from './KitSection';

/**
 * The checkboxes and pickers take the colour mode as a prop, while the rows are given none. The
 * prefix goes into the test ids of the two sections and of the live samples, apart from the radio
 * rows.
 */
export function RowsAndPickersSection({ mode, prefix }: { mode: ColorMode; prefix: string }) {
  // The row reports its new state as text, so the handler compares it with the word true: the text
  // true gives true and the text false gives false. When the row calls without an argument, the
  // default empty value also gives false.
  const [toggle, setToggle] = useState(true);
  // One string serves both radio rows, and each compares it with its own letter, so they can't
  // both be selected. At the start a makes Option A true and Option B false; choosing B reverses
  // that in a single update.
  const [radio, setRadio] = useState('a');
  // Has to match one of the listed options, here low, medium or high. The other two selects do not
  // use it: Target stays at 22 whatever is picked, and Processing holds a as its value next to b
  // as its edit value.
  const [option, setOption] = useState('medium');
  // A text value with a single-digit hour, replaced by whatever the picker reports. The compact
  // picker is fixed at 24:00 and disabled both as a device and as a widget, so the end-of-day
  // value can be seen without being changed.
  const [time, setTime] = useState('7:05');
  // The setter is passed directly as the handler, so the checkbox must report the new boolean
  // itself. The round checkbox beside it stays unchecked, because its value is constant and its
  // handler ignores the change.
  const [agreed, setAgreed] = useState(true);
  return (
    <>
      <KitSection title="Rows" testID={`${prefix}-rows`}>
        <BorderedBlock title="Device" variant="secondary">
          <TouchableBlock title="Name" value="Kitchen lamp" onClick={() => undefined} DefaultIcon={ICONS_MAP.bulb} />
          <Divider />
          <TouchableBlock
            title="Notifications"
            subtitle="Push and e-mail"
            withToggle
            value={toggle}
            onClick={({ value } = { value: '' }) => setToggle(value === 'true')}
            testID={`${prefix}-toggle-row`}
          />
          <Divider />
          <TouchableBlock title="Selected" isSelected size="S" />
          <Divider />
          <TouchableBlock title="Loading" isLoading size="S" />
          <Divider />
          <TouchableBlock title="Disabled" isDisabled onClick={() => undefined} size="S" />
          <Divider />
          <TouchableBlock title="Group" withLeftArrow isOpened withArrow={false} size="SL" />
        </BorderedBlock>
        <View style={kitStyles.gap} />
        <BorderedBlock variant="withBorder">
          <TouchableBlock
            title="Option A"
            withRadio
            value={radio === 'a'}
            onClick={() => setRadio('a')}
            withArrow={false}
            isTransparent
            size="S"
          />
          <TouchableBlock
            title="Option B"
            withRadio
            value={radio === 'b'}
            onClick={() => setRadio('b')}
            withArrow={false}
            isTransparent
            size="S"
          />
        </BorderedBlock>
        <View style={kitStyles.gap} />
        <View style={kitStyles.row}>
          <RadioButton isChecked />
          <RadioButton isChecked={false} onPress={() => undefined} accessibilityLabel="Option C" />
          <CustomCheckbox
            value={agreed}
            onValueChange={setAgreed}
            colorMode={mode}
            testID={`${prefix}-checkbox`}
            accessibilityLabel="Agreed"
          />
          <CustomCheckbox
            value={false}
            onValueChange={() => undefined}
            colorMode={mode}
            boxType="circle"
            accessibilityLabel="Round"
          />
          <CustomText>ID: dev-42</CustomText>
          <CopyButton value="dev-42" testID={`${prefix}-copy`} />
        </View>
      </KitSection>
      <KitSection title="Pickers" testID={`${prefix}-pickers`}>
        <Select
          testID={`${prefix}-select`}
          withTitle
          title="Fan speed"
          options={['low', 'medium', 'high']}
          value={option}
          isSettable
          isDisabled={false}
          onSetValue={({ value }) => setOption(value)}
          colorMode={mode}
        />
        <Select
          withTitle
          title="Target"
          options={['20', '22']}
          value="22"
          advanced={{ unit: 'C' }}
          isDisabled={false}
          onSetValue={() => undefined}
          colorMode={mode}
          errorMessage="Out of range"
        />
        <Select
          withTitle
          title="Processing"
          options={['a']}
          value="a"
          editValue="b"
          isProcessing
          isDisabled
          onSetValue={() => undefined}
          colorMode={mode}
        />
        <TimePickerWidget
          testID={`${prefix}-time`}
          withTitle
          title="Wake up"
          value={time}
          isSettable
          isDeviceDisable={false}
          isWidgetDisabled={false}
          disableStyles={{}}
          onDismiss={() => undefined}
          onSetValue={({ value }) => setTime(value)}
          colorMode={mode}
        />
        <TimePickerWidget
          title="Compact"
          withTitle
          variant="compact"
          value="24:00"
          isDeviceDisable
          isWidgetDisabled
          disableStyles={{}}
          onDismiss={() => undefined}
          onSetValue={() => undefined}
          colorMode={mode}
        />
      </KitSection>
    </>
  );
}
