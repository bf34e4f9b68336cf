import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import type LibraryActionGroup from '@expo/react-native-action-sheet/lib/module/ActionSheet/ActionGroup';
import { viewPastFirstPage } from '@/platform/viewPastFirstPage';
import type { ActionSheetOptions as LibraryOptions } from '@expo/react-native-action-sheet';

type Show = (options: LibraryOptions, callback: (index?: number) => void) => void;

type ActionGroupProps = ComponentProps<typeof LibraryActionGroup>;

// The sheet's rows come with the pages past the first; a sheet opened before then fetches them.
const ActionGroup = viewPastFirstPage<ActionGroupProps>('ActionGroup', () =>
  import('@expo/react-native-action-sheet/lib/module/ActionSheet/ActionGroup').then(
    // The library types its default title as null, which its own props do not allow.
    (m) => m.default as unknown as ComponentType<ActionGroupProps>,
  ),
);

const OptionSheetContext = createContext<{ showActionSheetWithOptions: Show }>({
  showActionSheetWithOptions: () => {},
});

/** The option sheet of the provider around the app. */
export const useOptionSheet = () => useContext(OptionSheetContext);

interface OpenSheet {
  options: LibraryOptions;
  callback: (index?: number) => void;
}

/**
 * The browser's option sheet: the library's rows in a modal layer of their own, which takes the keyboard
 * focus from the screen, keeps Tab inside, closes on Escape or a tap beside it, and gives the focus back.
 */
export function OptionSheetProvider({ children }: { children: ReactNode; useNativeDriver?: boolean }) {
  const [open, setOpen] = useState<OpenSheet | null>(null);
  const showActionSheetWithOptions = useCallback<Show>((options, callback) => setOpen({ options, callback }), []);
  const context = useMemo(() => ({ showActionSheetWithOptions }), [showActionSheetWithOptions]);

  const pick = (index: number | undefined) => {
    if (!open) return true;
    setOpen(null);
    open.callback(index);
    return true;
  };
  const cancel = () => {
    const index = open?.options.cancelButtonIndex;
    pick(typeof index === 'number' ? index : undefined);
  };

  return (
    <OptionSheetContext.Provider value={context}>
      {children}
      {open ? (
        <Modal transparent animationType="none" visible onRequestClose={cancel}>
          <Pressable aria-hidden tabIndex={-1} style={styles.overlay} onPress={cancel} />
          <View style={styles.sheet} pointerEvents="box-none">
            <ActionGroup
              {...open.options}
              tintIcons={open.options.tintIcons ?? true}
              onSelect={pick}
              startIndex={0}
              length={open.options.options.length}
            />
          </View>
        </Modal>
      ) : null}
    </OptionSheetContext.Provider>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.32)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
