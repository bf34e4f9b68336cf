import { describe, expect, it } from 'vitest';
import { logout } from '../commonActions';
import { rootReducer, type StoreState } from '../rootReducer';

// Slices bound to the app or the phone, kept whole across a log-out.
const KEPT_SLICES = ['theme', 'urlSettings', 'snackbar', 'changeLog', 'fetcher'] as const;

// Single fields bound to the process or the build rather than to the user.
const KEPT_FIELDS: Record<string, string[]> = {
  session: ['isUserStateInitialized', 'isFirstLogedIn'],
  users: ['isAgreementLinksProvided'],
  schema: ['isLoading'],
  // The phone's reachability, not the user's: the signed-out screens still need it.
  connection: ['isInternetReachable'],
};

// Fields whose value after a log-out differs from the freshly created store.
const AFTER_LOGOUT: Record<string, Record<string, unknown>> = {
  session: { jwt: null, fbPushTopic: null },
  sharing: { isGrantedListProccessing: false, isAcceptedListProccessing: false },
  devices: { isSharedLoading: true },
};

/** A value of the same shape that differs from `value` in every leaf. */
function dirty(value: unknown, depth = 0): unknown {
  if (value === null || value === undefined) return `dirty-${depth}`;
  if (typeof value === 'boolean') return !value;
  if (typeof value === 'number') return value + 41;
  if (typeof value === 'string') return `${value}dirty`;
  if (Array.isArray(value)) return [...value.map((item) => dirty(item, depth + 1)), { dirty: depth }];
  if (typeof value === 'object') {
    const record = value as Record<string, unknown>;
    // An empty record is a map the user fills (by id, by topic...).
    const out: Record<string, unknown> =
      Object.keys(record).length === 0 && depth > 0 ? { dirtyMember: { depth } } : {};
    for (const [key, member] of Object.entries(record)) out[key] = dirty(member, depth + 1);
    return out;
  }
  return value;
}

function dirtySlice(initial: Record<string, unknown>): Record<string, unknown> {
  return dirty(initial) as Record<string, unknown>;
}

describe('LOGOUT across the whole store', () => {
  const fresh = rootReducer(undefined, { type: '@@init' });
  const used = Object.fromEntries(
    Object.entries(fresh).map(([key, slice]) => [key, dirtySlice(slice as unknown as Record<string, unknown>)]),
  ) as unknown as StoreState;
  const after = rootReducer(used, logout());

  it.each(KEPT_SLICES)('keeps the %s slice as it was', (key) => {
    expect(after[key]).toBe(used[key]);
  });

  const resetKeys = Object.keys(fresh).filter((key) => !(KEPT_SLICES as readonly string[]).includes(key));

  it.each(resetKeys)('leaves nothing of the user in the %s slice', (key) => {
    const initial = fresh[key as keyof StoreState] as unknown as Record<string, unknown>;
    const before = used[key as keyof StoreState] as unknown as Record<string, unknown>;
    const expected: Record<string, unknown> = { ...initial, ...AFTER_LOGOUT[key] };
    for (const field of KEPT_FIELDS[key] ?? []) expected[field] = before[field];
    expect(after[key as keyof StoreState]).toEqual(expected);
  });

  it('changes only the expected fields of a fresh store and keeps the kept slices identical', () => {
    const next = rootReducer(fresh, logout());
    for (const key of KEPT_SLICES) expect(next[key]).toBe(fresh[key]);
    expect(next.session).toEqual({ ...fresh.session, jwt: null, fbPushTopic: null });
    expect(next.users).toBe(fresh.users);
  });
});
