/*
 * Runs the charging actions against a local cloud server and checks three sides of each: the
 * requests in the server's log, the action types the store applied, and the resulting slice. The
 * server is shared by the whole run, while phone, store, account and charging fixture are new for
 * each test. Failures and slow replies are planned on the server for one account and operation
 * before the action is dispatched. Report mails are judged by the alert that the phone shows.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Devcloud } from '../../../../devcloud/server';
import { issueJwt } from '../../../../devcloud/jwt';
import { addChargingFixture } from '../../../../devcloud/routes/charging';
import {
  planChargingFault,
  type ChargingFault,
  type ChargingOperation,
} from '../../../../devcloud/routes/chargingFaults';
import type { Account } from '../../../../devcloud/state';
import { api } from '@/rest_api';
import { freshPhone, recordingStore, startTestCloud, uniqueEmail } from '@/app_state/__tests__/support/cloudHarness';
import { initialByPeriod } from '@/app_state/slices/chargings';
import { updateUserSuccess } from '@/app_state/slices/users';
import { i18n, i18nReady } from '@/utils/i18n';
import {
  addFilterTag,
  clearChargingSessionsData,
  createReportTag,
  deleteReportTag,
  fetchChargingSessionDetails,
  fetchChargingSessions,
  getBLETags,
  getReportTags,
  shareEnergyStatisticToEmail,
  shareToEmail,
  updateChargingSession,
} from '..';

let cloud: Devcloud;
let phone: ReturnType<typeof freshPhone>;
let recorded: ReturnType<typeof recordingStore>;
let account: Account;
let fixture: ReturnType<typeof addChargingFixture>;

// English is chosen after the translations are ready because the alert tests compare the shown
// messages word for word.
beforeAll(async () => {
  await i18nReady;
  await i18n.changeLanguage('en');
  cloud = await startTestCloud();
});
afterAll(() => cloud.stop());

// The order matters: freshPhone blanks the clients' tokens, so the new token is set after it. The
// log is cleared last, so that request counts start from zero in each test.
beforeEach(() => {
  phone = freshPhone();
  recorded = recordingStore();
  account = cloud.state.addAccount(uniqueEmail('charging'), 'secret123');
  fixture = addChargingFixture(cloud.state, account, 'charger-1');
  api.adminPanelApiClient.setToken(issueJwt({ id: account.id, email: account.email }));
  cloud.log.clear();
});

/**
 * These helpers are functions because the store, account and fixture they read are replaced before
 * each test; a value taken once would go stale.
 */
const store = () => recorded.store;
const slice = () => store().getState().chargings;
const requests = (path: string) => cloud.log.since(0).filter((entry) => entry.path === path);
const listQueries = () => requests('charging-session-reports').map((entry) => entry.query);
/**
 * Has to be called before the dispatch it should affect. The plan can hold an error code, a
 * complete reply or a delay in milliseconds.
 */
const fault = (operation: ChargingOperation, planned: ChargingFault) =>
  planChargingFault(cloud, account, operation, planned);
const week = () => store().dispatch(fetchChargingSessions({ deviceId: 'charger-1', period: 'W' }));

describe('sessions by period', () => {
  it('pages by 20 over 45 sessions until the first empty page, and starts again after a reset', async () => {
    // With 45 sessions the pages hold 20, 20, 5 and 0. The short third page does not end the
    // paging, only the empty fourth one does, so calls five and six send nothing and the offset
    // stops at 4 × 20 = 80.
    for (let call = 0; call < 6; call += 1) await week();
    expect(listQueries().map((query) => query.offset)).toEqual(['0', '20', '40', '60']);
    expect(slice().byPeriod).toMatchObject({ offset: 80, isSessionsExist: false, sessionsCount: 45 });
    expect(slice().byPeriod.sessions).toHaveLength(45);
    expect(listQueries()[0]).toMatchObject({ device_id: 'charger-1', period: '7d', limit: '20' });

    store().dispatch(clearChargingSessionsData());
    await week();
    // Adding a filter tag restarts the paging too: the next request goes out with offset 0 and not
    // 20.
    store().dispatch(addFilterTag(fixture.tags[0].id));
    await week();
    expect(
      listQueries()
        .slice(4)
        .map((query) => [query.offset, query['tag_id[]']]),
    ).toEqual([
      ['0', undefined],
      ['0', [String(fixture.tags[0].id)]],
    ]);
    expect(slice().byPeriod.sessionsCount).toBe(15);
  });

  it('replaces the list on an explicit offset of 0 while the slice offset still grows by 20', async () => {
    await week();
    await week();
    expect(slice().byPeriod.sessions).toHaveLength(40);
    // Two pages have brought the offset to 40. The explicit 0 applies to the request and makes the
    // reply replace the 40 listed sessions, yet the slice's own offset still advances to 60.
    await store().dispatch(fetchChargingSessions({ deviceId: 'charger-1', period: 'W', offset: 0 }));
    expect(slice().byPeriod.sessions).toHaveLength(20);
    expect(slice().byPeriod.offset).toBe(60);
  });

  it('loads "ALL" through the period types without a period code, with yearly subperiods', async () => {
    await store().dispatch(fetchChargingSessions({ deviceId: 'charger-1', period: 'ALL' }));
    expect(recorded.types()).toEqual([
      'FETCH_CHARGING_SESSIONS_BY_PERIOD_START',
      'SET_CURRENT_REPORTS_REQUEST_QUERY',
      'FETCH_CHARGING_SESSIONS_BY_PERIOD_SUCCESS',
    ]);
    // Tests for the key itself, as the parameter must be left out of the query and not sent empty.
    expect('period' in listQueries()[0]).toBe(false);
    expect(slice().byPeriod.subperiods[0]).toMatchObject({
      year: new Date().getUTCFullYear(),
      filtered: expect.any(Number),
    });
  });

  it('loads the list without a period on its own members, leaving the paging alone', async () => {
    await store().dispatch(fetchChargingSessions({ deviceId: 'charger-1', isPaginationAvailable: false }));
    expect(slice().sessions).toHaveLength(20);
    expect(slice().sessionsCount).toBe(45);
    // Equal to the initial record, so the list without a period must not touch even the fetching
    // flag or the offset of the period list.
    expect(slice().byPeriod).toEqual(initialByPeriod);
  });

  it('ends in the error type and fails for a reply without totals', async () => {
    // The list action both dispatches its error type and rejects, so callers have to handle the
    // rejection themselves.
    fault('list', { reply: { status: 1, data: [] } });
    await expect(week()).rejects.toThrow();
    expect(recorded.types().at(-1)).toBe('FETCH_CHARGING_SESSIONS_ERROR');
    expect(slice().byPeriod.isFetching).toBe(false);
  });

  it('drops a slow reply for a period no longer chosen, and a reply that a clear overtook', async () => {
    // The delay keeps the week's reply pending while the month is requested, which makes the month
    // the current query before the week can answer.
    fault('list', { delayMs: 300 });
    const slowWeek = week();
    const month = store().dispatch(fetchChargingSessions({ deviceId: 'charger-1', period: 'M' }));
    await Promise.all([slowWeek, month]);
    expect(listQueries().map((query) => query.period)).toEqual(['7d', '30d']);
    expect(slice().currentRequestQuery).toMatchObject({ period: '30d' });
    expect(recorded.types().filter((type) => type === 'FETCH_CHARGING_SESSIONS_BY_PERIOD_SUCCESS')).toHaveLength(1);
    // One applied page gives offset 20; had the late week reply counted as well, it would be 40.
    expect(slice().byPeriod).toMatchObject({ isFetching: false, offset: 20 });
    expect(slice().byPeriod.period).not.toBe('');

    fault('list', { delayMs: 100 });
    const left = week();
    // The clear runs while the request is under way. The reply must then neither refill the list
    // nor move the offset, so the slice stays at its initial record.
    store().dispatch(clearChargingSessionsData());
    await left;
    expect(slice().byPeriod).toEqual(initialByPeriod);
  });

  it('tracks the list without a period apart from the period list', async () => {
    // The list without a period is held back while the period list loads. If both shared one
    // record of the latest request, the week would displace the earlier request and its 20
    // sessions would be dropped.
    fault('list', { delayMs: 150 });
    const plain = store().dispatch(fetchChargingSessions({ deviceId: 'charger-1', isPaginationAvailable: false }));
    await week();
    await plain;
    expect(slice().sessions).toHaveLength(20);
    expect(slice().byPeriod.sessions).toHaveLength(20);
  });
});

describe('one session', () => {
  // Read at call time, since each test gets a new fixture.
  const reportId = () => fixture.reports[0].id;

  it('loads the report, then its charging process, into one action', async () => {
    await store().dispatch(fetchChargingSessionDetails(reportId()));
    const paths = cloud.log.since(0).map((entry) => entry.path);
    // The order shows that the charging process is requested after the report. Both results then
    // arrive in a single success action, so the slice does not hold one without the other.
    expect(paths).toEqual([
      `charging-session-reports/${reportId()}`,
      `charging-session-reports/${reportId()}/charging-process`,
    ]);
    expect(requests(`charging-session-reports/${reportId()}/charging-process`)[0].query).toEqual({ interval: '1h' });
    expect(recorded.types()).toEqual([
      'FETCH_CHARGING_SESSION_DETAILS_START',
      'FETCH_CHARGING_SESSIONS_DETAILS_SUCCESS',
    ]);
    expect(slice().sessionDetails).toMatchObject({ id: reportId(), deviceId: 'charger-1' });
    expect(slice().chargingProcessData.length).toBeGreaterThan(1);
  });

  it('counts a charging process that is no bare list as a failure', async () => {
    // The process endpoint is expected to answer with a plain array; an object that wraps the
    // array in "data" counts as an error. Unlike the session list, this action resolves after a
    // failure and reports it only through the store.
    fault('charging-process', { reply: { status: 1, data: [] } });
    await store().dispatch(fetchChargingSessionDetails(reportId()));
    expect(recorded.types().at(-1)).toBe('FETCH_CHARGING_SESSION_DETAILS_ERROR');
    expect(slice().isFetching).toBe(false);
  });

  // The price comes in as text and is sent as a number, so "12.5" becomes 12.5. A zero is sent as
  // null, and the stored session then holds null as well.
  it.each([
    ['a number', { price: '12.5' }, 12.5],
    ['null for 0', { price: '0' }, null],
  ])('saves the price as %s', async (_name, members, sent) => {
    await store().dispatch(updateChargingSession(reportId(), members));
    expect(requests(`charging-session-reports/${reportId()}/update`)[0].body).toEqual({ data: { price: sent } });
    expect(slice()).toMatchObject({ isSessionWasUpdated: true, isFetching: false, sessionDetails: { price: sent } });
  });

  it('keeps a refused save as the error and ends the loading flag', async () => {
    fault('report-update', { code: 'REPORT_DOES_NOT_BELONG_TO_ALLOWED_COMPANY' });
    // The save does not reject when refused; the slice's error is where a caller learns of it.
    await store().dispatch(updateChargingSession(reportId(), { odometer: '5' }));
    expect(slice().error).toMatchObject({ code: 'REPORT_DOES_NOT_BELONG_TO_ALLOWED_COMPANY' });
    expect(slice().isFetching).toBe(false);
  });
});

describe('report tags', () => {
  it('refuses a duplicate title with its message and leaves the list', async () => {
    await store().dispatch(getReportTags());
    const before = slice().tags;
    // "Work" is the title of a tag that the fixture has already created.
    await store().dispatch(createReportTag({ title: 'Work', color: '#E03731', sessionId: fixture.reports[1].id }));
    expect(slice().tagError).toEqual({ code: 'Title already exists' });
    // The same array object, so the refused tag was not added and the list was not rebuilt either.
    expect(slice().tags).toBe(before);
  });

  it('puts a created tag first, carrying the one session', async () => {
    await store().dispatch(getReportTags());
    await store().dispatch(createReportTag({ title: 'Fleet', color: '#8BFA4E', sessionId: fixture.reports[1].id }));
    // The server takes a list of session ids, so the single session is wrapped in an array.
    expect(requests('report-tags').at(-1)?.body).toEqual({
      data: { title: 'Fleet', color: '#8BFA4E', charging_session_report_id: [fixture.reports[1].id] },
    });
    expect(slice().tags[0]).toMatchObject({ title: 'Fleet', reports: [fixture.reports[1].id] });
  });

  it('takes the message of a request that failed outright', async () => {
    fault('tag-create', { code: 'SERVER_DOWN' });
    await store().dispatch(createReportTag({ title: 'Any', color: '#8BFA4E', sessionId: 1 }));
    expect(slice().tagError).toEqual({ code: 'SERVER_DOWN' });
  });

  it('drops a deleted tag from the filter first, then from the list', async () => {
    await store().dispatch(getReportTags());
    const work = fixture.tags[0].id;
    store().dispatch(addFilterTag(work));
    // Emptied in place because types() reads this very array; the actions of the preparation are
    // thereby left out of the comparison below.
    recorded.actions.length = 0;
    await store().dispatch(deleteReportTag(work));
    // The filter is updated first, so there is no moment when it names a tag that the list no
    // longer has.
    expect(recorded.types()).toEqual(['SET_SELECTED_FILTER_REPORT_TAGS', 'DELETE_REPORT_TAG_SUCCESS']);
    expect(slice().selectedFilterTags).toEqual([]);
    expect(slice().tags.map((tag) => tag.title)).toEqual(['Home', 'Trip']);
  });

  it('keeps a tag whose delete was refused, in the list and the filter, and reports it', async () => {
    await store().dispatch(getReportTags());
    const work = fixture.tags[0].id;
    store().dispatch(addFilterTag(work));
    fault('tag-delete', { code: 'NOT_EXISTS' });
    await store().dispatch(deleteReportTag(work));
    expect(slice().selectedFilterTags).toEqual([work]);
    expect(slice().tags).toHaveLength(3);
    // For a refused delete the whole error object becomes the code, hence the nesting; a failed
    // create stores the plain string instead.
    expect(slice().tagError).toMatchObject({ code: { code: 'NOT_EXISTS' } });
    expect(slice().isSessionWasUpdated).toBe(false);
  });
});

describe('BLE tags', () => {
  // Puts the participants straight into the users slice without a request, which allows records
  // with only the members a test needs.
  const participants = (list: Array<Record<string, unknown>> | undefined) =>
    store().dispatch(updateUserSuccess({ id: account.id, email: account.email, participants: list as never }));

  beforeEach(() => {
    cloud.state.insert('userTags', account.id, {
      type: 'BLE',
      tag_id: '04A1',
      title: 'Card',
      adminUserId: account.adminUserId,
    });
    // Belongs to a different admin user, so it must not turn up among the loaded tags.
    cloud.state.insert('userTags', account.id, { type: 'BLE', tag_id: '04FF', title: 'Other', adminUserId: 999_999 });
  });

  it('asks nothing for a user without participants', async () => {
    participants(undefined);
    // Setting the participants was itself recorded, and has to go before the check for no actions.
    recorded.actions.length = 0;
    await store().dispatch(getBLETags());
    expect(recorded.types()).toEqual([]);
    expect(requests('user-tags')).toHaveLength(0);
  });

  it("loads the first participant's admin user's tags", async () => {
    participants([
      { id: 1, admin_user_id: account.adminUserId },
      { id: 2, admin_user_id: 999_999 },
    ]);
    await store().dispatch(getBLETags());
    // Only the first participant counts: the second one's id, 999999, is not in the query.
    expect(requests('user-tags')[0].query).toEqual({ type: 'BLE', 'user_id[]': [String(account.adminUserId)] });
    // The server's tag_id is renamed to tagId, and members such as the type are not carried over.
    expect(slice().bleTags).toEqual([{ id: expect.any(Number), tagId: '04A1', title: 'Card' }]);
    expect(slice().isFetching).toBe(false);
  });

  it('sends the type alone while the admin id is not loaded, and ends the flag on a failure', async () => {
    // The participant has no admin id yet, so the user filter is left out entirely; the request is
    // still sent.
    participants([{ id: 1 }]);
    await store().dispatch(getBLETags());
    expect(requests('user-tags')[0].query).toEqual({ type: 'BLE' });
    fault('user-tags', { code: 'SERVER_DOWN' });
    // A failure here reaches the caller as a rejection, after the error type has ended the loading
    // flag.
    await expect(store().dispatch(getBLETags())).rejects.toMatchObject({ code: 'SERVER_DOWN' });
    expect(recorded.types().at(-1)).toBe('FETCHING_BLE_TAGS_ERROR');
    expect(slice().isFetching).toBe(false);
  });
});

describe('report mails', () => {
  const alertShown = () => phone.alerts.visible();

  it('mails the list report and tells so in a one-button alert, whose Ok sends nothing again', async () => {
    await week();
    await store().dispatch(shareToEmail(true));
    expect(alertShown()).toMatchObject({
      title: '',
      message: 'The report has been successfully sent',
      buttons: [{ text: 'Ok' }],
    });
    const mails = cloud.state.mails.filter((mail) => mail.accountId === account.id);
    expect(mails).toHaveLength(1);
    expect(mails[0].subject).toBe('Charging sessions report');
    expect(mails[0].fields).toHaveLength(22);
    // The attachment is text with CRLF line ends, and its first line holds the column headings.
    expect(mails[0].attachment?.split('\r\n')[0]).toContain('Charger ID');
    phone.alerts.press('Ok');
    // Counted after the press, so the button only closes the alert and does not repeat the mail.
    expect(requests('mails/send-csv')).toHaveLength(1);
  });

  it.each([
    ['refused', { code: 'MAIL_FAILED' }],
    ['answered in another shape', { reply: { status: 2 } }],
  ])('tells when the mail was %s', async (_name, planned) => {
    fault('mail', planned);
    await store().dispatch(shareToEmail(true));
    expect(alertShown()).toMatchObject({ title: '', message: 'The report was`t sent' });
  });

  it('sends nothing for the one-session report while no session is open', async () => {
    // The false argument asks for the report of the open session. With none loaded, the action
    // ends without a request and without an alert.
    await store().dispatch(shareToEmail(false));
    expect(requests('mails/send-csv')).toHaveLength(0);
    expect(alertShown()).toBeNull();
  });

  it('mails the statistic with the last list query as it was sent', async () => {
    store().dispatch(addFilterTag(fixture.tags[1].id));
    await store().dispatch(fetchChargingSessions({ deviceId: 'charger-1', period: 'M', isDetailed: true }));
    await store().dispatch(shareEnergyStatisticToEmail());
    const [sent] = requests('charging-session-reports/statistics/csv');
    // The statistic reuses the query of the last list request, including its paging and tag
    // filter, so both cover the same selection.
    expect(sent.query).toEqual(listQueries()[0]);
    expect(sent.query).toMatchObject({
      is_detailed: 'true',
      'tag_id[]': [String(fixture.tags[1].id)],
      offset: '0',
      limit: '20',
    });
    expect(alertShown()?.message).toBe('The report has been successfully sent');
    // Closes the success alert first, so that the alert read below can only come from the second,
    // failing attempt.
    phone.alerts.press('Ok');
    fault('statistics-mail', { code: 'MAIL_FAILED' });
    await store().dispatch(shareEnergyStatisticToEmail());
    expect(alertShown()?.message).toBe('The report was`t sent');
  });
});
