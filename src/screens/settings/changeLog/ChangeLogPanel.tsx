/*
 * Shows release notes as a modal with one slide per entry, dots for the position and a button that
 * moves on or closes. The slide area is measured first, because slides and scroll offsets are both
 * counted in its width. Swiping and the button update the same index, which selects the
 * highlighted dot and the button's label. Visibility is read from the store, so closing is a
 * dispatched action and not local state.
 */
import { useRef, useState } from 'react';
import {
  Modal,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Spinner } from '@/components/loading/Spinner';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { FIXED_COLORS, paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import type { StoreState } from '@/app_state/rootReducer';
import type { ChangeLogData } from '@/app_state/slices/changeLog';
import { CustomButton } from '@/components/buttons/CustomButton';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { ModalContent } from '@/components/modal/ModalContent';
import { CustomText } from '@/components/text/CustomText';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { SliderItem } from './SliderItem';
import { hideLogModal } from './changeLogActions';

const INACTIVE_DOT = { light: '#DEDEDE', dark: '#484C59' } as const;
/**
 * Enlarges the touch area of the small cross by 10 on each side.
 */
const CLOSE_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export function ChangeLogPanel({ changeLog }: { changeLog: ChangeLogData }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const mode = useColorMode();
  const colors = paletteFor(mode);
  const visible = useSelector((state: StoreState) => state.changeLog.isLogModalVisible);
  // Takes the entries' values as a list; missing notes give an empty list, which leaves the area
  // blank and the button on 'Continue'.
  const slides = Object.values(changeLog.changelogs ?? {});
  // Zero means "not measured yet" and holds back the slides, the dots and the index calculation.
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  const carousel = useRef<ScrollView>(null);
  // With no slide or a single one there is nothing to move to, so the button closes at once. With
  // 3 slides it closes from index 2 on.
  const isLast = slides.length < 2 || current >= slides.length - 1;

  // Shared by the cross, the button on the last slide and the system's request to close the modal,
  // such as Android's back button.
  const close = () => dispatch(hideLogModal());
  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));
  // The index follows each snap, forward or back.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without a measured width the division below would give NaN or Infinity.
    if (width <= 0) return;
    // Rounds to the nearest slide: at width 300 an offset of 460 is 1.53 and gives index 2. An
    // overscroll to -200 gives -1, which the next line raises to 0; the upper bound works the same
    // way past the last slide.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    setCurrent(Math.max(0, Math.min(slides.length - 1, index)));
  };
  // At width 300, going on from slide 0 scrolls to x = 300 and from slide 1 to x = 600. The index
  // is set here as well, so the dots and the label do not wait for scroll events.
  const next = () => {
    const index = Math.min(current + 1, slides.length - 1);
    carousel.current?.scrollTo({ x: index * width, animated: true });
    setCurrent(index);
  };

  // Stays null when there are no slides. A single slide is drawn without a scroll view, as there
  // is nothing to page through.
  let area = null;
  // The spinner sits inside the view that reports its layout. That view is rendered in every
  // state, so the measurement arrives and replaces the spinner with slides.
  if (width <= 0) area = <Spinner testID="change-log-measuring" color={colors.PRIMARY} />;
  else if (slides.length === 1) area = <SliderItem item={slides[0]} width={width} testID="change-log-slide-0" />;
  else if (slides.length > 1)
    area = (
      <ScrollView
        ref={carousel}
        testID="change-log-carousel"
        // Keyboards scroll it too.
        focusable
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {slides.map((slide, index) => (
          <SliderItem key={index} item={slide} width={width} testID={`change-log-slide-${index}`} />
        ))}
      </ScrollView>
    );

  // The dots appear only with several slides and after measuring. The current one also gets a
  // "-current" suffix in its test id, so a test can find the position without comparing colours.
  return (
    <Modal transparent animationType="fade" statusBarTranslucent visible={visible} onRequestClose={close}>
      <ModalContent containerStyle={styles.fill}>
        <View style={styles.backdrop}>
          <View testID="change-log-modal" style={[styles.panel, { backgroundColor: colors.BACKGROUND }]}>
            <View style={styles.header}>
              <CustomIcon type="logo" width={150} color={FIXED_COLORS.GREEN_MAIN} />
              <CustomText allowFontScaling={false} style={[styles.title, { color: colors.TEXT_PRIMARY }]}>
                {t("What's new in Quorvex Cloud")}
              </CustomText>
            </View>
            <View style={styles.area} onLayout={onLayout}>
              {area}
            </View>
            {width > 0 && slides.length > 1 && (
              <View testID="change-log-dots" style={styles.dots}>
                {slides.map((_slide, index) => (
                  <View
                    key={index}
                    testID={`change-log-dot-${index}${index === current ? '-current' : ''}`}
                    style={[styles.dot, { backgroundColor: index === current ? colors.PRIMARY : INACTIVE_DOT[mode] }]}
                  />
                ))}
              </View>
            )}
            <CustomButton
              testID="change-log-button"
              title={isLast ? t('Continue') : t('Next')}
              onPress={isLast ? close : next}
              containerStyle={styles.button}
            />
            <View style={styles.close}>
              <CustomIcon
                testID="change-log-close"
                accessibilityLabel={t('a11y.close')}
                type="close"
                color={colors.TEXT_PRIMARY}
                hitSlop={CLOSE_SLOP}
                onPress={close}
              />
            </View>
          </View>
        </View>
      </ModalContent>
    </Modal>
  );
}

/**
 * The slide area takes the height left between header and button, and its width is the panel's
 * inner width, not the window's. Hidden overflow clips the content to the rounded corners. The
 * cross is positioned absolutely, so it takes no room from the header.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, .15)', paddingHorizontal: 25, paddingVertical: 50 },
  panel: { flex: 1, borderRadius: 16, padding: 16, overflow: 'hidden' },
  header: { alignItems: 'center', gap: 8, marginTop: 8 },
  title: { fontWeight: '700', fontSize: 18, textAlign: 'center' },
  area: { flex: 1, marginTop: 16, justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginVertical: 12 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  button: { marginTop: 8 },
  close: { position: 'absolute', top: 12, right: 12 },
});
