/*
 * Loads one charging session and its report tags, shows the details in blocks of rows and opens
 * the matching editor for a row. Data arrives through the store: the effects and callbacks
 * dispatch actions, and the selectors bring back details, curve points and errors. The local state
 * tracks which field is being edited and which modal is open. Tag editing is left to
 * EditTagsModal, which calls back here to have the session fetched again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import type { StoreState } from '@/app_state/store';
import { LoadingBlock } from '@/components/loading/LoadingBlock';
import { withNoConnectionMessage } from '@/components/noConnection/NoConnection';
import { BorderedBlock } from '@/components/rows/BorderedBlock';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { Alert } from '@/platform/alert';
import { InputModal } from '@/widgets/input/InputModal';
import {
  clearChargingSessionError,
  fetchChargingSession,
  fetchChargingSessionDetails,
  getReportTags,
  updateChargingSession,
} from '@/app_state/charging/chargingActions';
import { ChargingProcessChart } from './ChargingProcessChart';
import { DetailSessionCard } from './DetailSessionCard';
import { detailBlocks, detailValueText, editStartText } from './detailRows';
import { EditTagsModal } from './EditTagsModal';
import type { ScreenProps } from '@/navigation/paramList';
import { getReportErrorText } from './reportHelpers';
import { CHARGIN_PROCESS_POINT_NUMBER, DATA_TYPES } from '@/app_state/charging/constants';

/**
 * Built once when the module loads, so the blocks and their order are the same for each session
 * and the index can serve as a key.
 */
const BLOCKS = detailBlocks();

/**
 * Reads a code from an error of unknown shape. A string, null or an object without a code gives
 * undefined; the truthiness check comes first because typeof null is also 'object'.
 */
const codeOf = (error: unknown) =>
  error && typeof error === 'object' && 'code' in error ? (error as { code?: unknown }).code : undefined;

function DetailSessionScreenView({ route }: Pick<ScreenProps<'DETAIL_SESSION_SCREEN'>, 'route'>) {
  // Off unless the route asks for it; it controls both the extended rows and the charging curve.
  const { sessionId, isShowExtendedBlocks = false } = route.params;
  const { t } = useTranslation();
  const colorMode = useColorMode();
  const colors = paletteFor(colorMode);
  const dispatch = useAppDispatch();
  const isFetching = useSelector((state: StoreState) => state.chargings.isFetching);
  const details = useSelector((state: StoreState) => state.chargings.sessionDetails);
  // The chart receives the tail of this list. A negative slice start takes the last points and,
  // when there are fewer than that, all of them.
  const points = useSelector((state: StoreState) => state.chargings.chargingProcessData);
  const error = useSelector((state: StoreState) => state.chargings.error);
  const tagError = useSelector((state: StoreState) => state.chargings.tagError);

  const [isInputOpen, setInputOpen] = useState(false);
  const [isTagsOpen, setTagsOpen] = useState(false);
  // Names the field that onSave writes and selects the input's data type. It keeps its value after
  // a modal closes, which also matters for the loading check further down.
  const [editedField, setEditedField] = useState('');
  const [inputText, setInputText] = useState('');
  const [inputHeader, setInputHeader] = useState('');
  const [isRefreshing, setRefreshing] = useState(false);

  // Sends both requests at once and settles when both have answered. A new sessionId makes a new
  // function, which in turn reruns the effect below.
  const load = useCallback(
    () => Promise.all([dispatch(fetchChargingSessionDetails(sessionId)), dispatch(getReportTags())]),
    [dispatch, sessionId],
  );
  useEffect(() => {
    void load();
  }, [load]);

  const showError = useCallback(
    (key: string) => {
      // Cleared before the alert opens, so that a later run of the effect, for instance when t
      // changes with the language, doesn't show the same error again.
      dispatch(clearChargingSessionError());
      Alert.alert('', t(key), [{ text: t('Ok') }]);
    },
    [dispatch, t],
  );
  // A held error (also one already there at opening) is shown once and cleared.
  useEffect(() => {
    if (error !== null && error !== undefined) showError(getReportErrorText(codeOf(error), true));
  }, [error, showError]);
  // Starts with the tag error already held at opening, so an old one is not reported here, unlike
  // the general error above.
  const shownTagError = useRef(tagError);
  useEffect(() => {
    // Compares by identity: a new error object is shown even if its code repeats, while a rerun
    // caused by a new showError stays silent. The ref must be updated after this comparison, or no
    // error would count as new.
    if (tagError && tagError !== shownTagError.current) showError(getReportErrorText(tagError.code, false));
    shownTagError.current = tagError;
  }, [tagError, showError]);

  // The flag drives the pull-to-refresh spinner and keeps the list on screen during the load,
  // where the full loading block would otherwise replace it.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  }, [load]);

  const onEditHandler = useCallback(
    ({ fieldId, title }: { fieldId: string; title: string }) => {
      setEditedField(fieldId);
      // Tags have their own modal, so this branch leaves before the text input is prepared. The
      // field is recorded beforehand because both paths need it set.
      if (fieldId === 'tags') {
        setTagsOpen(true);
        return;
      }
      setInputText(editStartText(details, fieldId));
      setInputHeader(title);
      setInputOpen(true);
    },
    [details],
  );

  const onSave = useCallback(
    ({ value }: { value: string }) => {
      // The computed key sends just the edited field: with editedField 'note' and value 'abc' the
      // change would be { note: 'abc' }.
      void dispatch(updateChargingSession(sessionId, { [editedField]: value }));
    },
    [dispatch, sessionId, editedField],
  );

  // Returns the dispatch result so that EditTagsModal can wait for the session to be fetched again
  // after a tag change.
  const handleChangeTags = useCallback(() => dispatch(fetchChargingSession(sessionId)), [dispatch, sessionId]);

  // This return replaces the whole tree, modals included. Without the editedField check, the fetch
  // that follows a tag change would unmount the open tag modal and lose its state. Once a field
  // has been edited, later fetches leave the rows visible. The hooks all stand above this line
  // because React needs the same hooks on each render.
  if (isFetching && !editedField && !isRefreshing)
    return <LoadingBlock testID="detail-session-loading" loadingText={t(' Loading ...')} />;

  // Tests for null and undefined rather than falsiness, so a session that delivered 0 shows "0"
  // and not an empty string.
  const energy =
    details.energyDelivered === undefined || details.energyDelivered === null ? '' : String(details.energyDelivered);
  return (
    <View testID="detail-session-screen" style={[styles.screen, { backgroundColor: colors.BACKGROUND }]}>
      <ScrollView
        testID="detail-session-scroll"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={refresh}
            tintColor={colors.PRIMARY}
            colors={[colors.PRIMARY]}
          />
        }
      >
        {BLOCKS.map((rows, index) => (
          <BorderedBlock
            key={index}
            testID={`detail-block-${index + 1}`}
            style={[styles.block, { backgroundColor: colors.WIDGET_BACKGROUND }]}
          >
            {rows.map((row, rowIndex) => (
              <DetailSessionCard
                key={row.fieldId}
                colorMode={colorMode}
                t={t}
                title={row.title}
                value={detailValueText(details, row.fieldId, t)}
                fieldId={row.fieldId}
                onEditHandler={onEditHandler}
                isLast={rowIndex === rows.length - 1}
                isShowExtendFields={isShowExtendedBlocks}
              />
            ))}
          </BorderedBlock>
        ))}
        {isShowExtendedBlocks && points.length > 0 ? (
          <ChargingProcessChart
            colorMode={colorMode}
            t={t}
            chargingProcessData={points.slice(-CHARGIN_PROCESS_POINT_NUMBER)}
            energyDelivered={energy}
          />
        ) : null}
      </ScrollView>
      <InputModal
        visible={isInputOpen}
        value={inputText}
        header={inputHeader}
        dataType={DATA_TYPES[editedField as keyof typeof DATA_TYPES] ?? ''}
        colorMode={colorMode}
        onSave={onSave}
        onDismiss={() => setInputOpen(false)}
        isDeviceDisable={false}
      />
      {isTagsOpen ? (
        <EditTagsModal
          visible
          onDismiss={() => setTagsOpen(false)}
          sessionId={sessionId}
          handleChangeTags={handleChangeTags}
          colorMode={colorMode}
          t={t}
        />
      ) : null}
    </View>
  );
}

/** One charging session: its rows, price and odometer edits, its tags and its charging curve. */
export const DetailSessionScreen = withNoConnectionMessage(DetailSessionScreenView);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 12 },
  block: { paddingHorizontal: 12 },
});
