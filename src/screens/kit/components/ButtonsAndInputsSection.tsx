/*
 * Shows the button and input variants in two sections, some live and some fixed. The live ones are
 * controlled from local state, so a press or typed text comes back through a setter and is visible
 * at once. The fixed ones illustrate a look, such as disabled, loading or an error message, and
 * keep no state here.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import { CustomButton } from '@/components/buttons/CustomButton';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { CustomInput } from '@/components/input/CustomInput';
import { getInputLengthCounter, INPUT_MAX_LENGTH } from '@/components/input/inputLength';
import { SearchField } from '@/components/screen/SearchField';
import { isIOS } from '@/components/utils/platform';
import { KitSection, kitStyles } from './KitSection';

export function ButtonsAndInputsSection({ mode, prefix }: { mode: ColorMode; prefix: string }) {
  // Shown in the button's title, so a press can be seen: Primary (0) becomes Primary (1). The
  // updater form makes two presses in one batch count as two.
  const [presses, setPresses] = useState(0);
  // Starts filled so the clear icon is there from the beginning. Clearing sets an empty string,
  // which also removes the icon until something is typed again. The length counter is worked out
  // from the same value.
  const [name, setName] = useState('Kitchen lamp');
  // Starts filled so that the masking has something to hide.
  const [password, setPassword] = useState('secret');
  // Drives the masking and the icon together: true means masked text with eye-off-outline, false
  // means readable text with eye-outline.
  const [hidden, setHidden] = useState(true);
  // Empty at first, so the placeholder is what shows.
  const [search, setSearch] = useState('');
  return (
    <>
      <KitSection title="Buttons" testID={`${prefix}-buttons`}>
        <CustomButton
          title={`Primary (${presses})`}
          onPress={() => setPresses((n) => n + 1)}
          testID={`${prefix}-primary-button`}
        />
        <View style={kitStyles.gap} />
        <CustomButton type="secondary" title="Secondary" onPress={() => undefined} />
        <View style={kitStyles.gap} />
        <View style={{ backgroundColor: paletteFor(mode).PRIMARY, borderRadius: 12 }}>
          <CustomButton
            type="clear"
            title="Clear"
            icon={<CustomIcon type="plusIcon" color={paletteFor(mode).PRIMARY_LABEL} size={20} />}
          />
        </View>
        <View style={kitStyles.gap} />
        <CustomButton title="Disabled" isDisabled onPress={() => undefined} />
        <View style={kitStyles.gap} />
        <CustomButton type="secondary" title="Loading" loading />
      </KitSection>
      <KitSection title="Inputs" testID={`${prefix}-inputs`}>
        <CustomInput
          testID={`${prefix}-name-input`}
          colorMode={mode}
          label="Device name"
          subLabel={getInputLengthCounter(name)}
          maxLength={INPUT_MAX_LENGTH}
          value={name}
          onChange={(_n, text) => setName(text)}
          rightIcon={name ? { name: 'clear', onPress: () => setName(''), accessibilityLabel: 'Clear' } : undefined}
        />
        <CustomInput
          colorMode={mode}
          label="Password"
          value={password}
          secureTextEntry={hidden}
          onChange={(_n, text) => setPassword(text)}
          rightIcon={{
            name: hidden ? 'eye-off-outline' : 'eye-outline',
            // Flips the current value, so a second press masks the text again.
            onPress: () => setHidden((h) => !h),
            accessibilityLabel: 'Show password',
          }}
        />
        <CustomInput colorMode={mode} label="Email" placeholder="Enter your email" errorMessage="Wrong email format" />
        <CustomInput colorMode={mode} label="Description" multiline placeholder="Several lines" />
        <View style={kitStyles.gap} />
        <SearchField
          value={search}
          onChangeText={setSearch}
          placeholder="Search"
          platform={isIOS ? 'ios' : 'android'}
          colorMode={mode}
        />
      </KitSection>
    </>
  );
}
