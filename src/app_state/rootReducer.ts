/*
 * Joins the slice reducers into the single reducer of the store and derives the state type from
 * it. Each key is the name under which thunks and selectors find that slice, as in
 * getState().schema, so renaming one breaks its readers. Every action reaches every slice, which
 * lets one action such as LOGOUT be handled in several of them.
 */
import { combineReducers } from '@reduxjs/toolkit';
import { reducer as session } from './slices/session';
import { reducer as connection } from './slices/connection';
import { reducer as snackbar } from './slices/snackbar';
import { reducer as devices } from './slices/devices';
import { reducer as favorite } from './slices/favorite';
import { reducer as notifications } from './slices/notifications';
import { reducer as pushNotifications } from './slices/pushNotifications';
import { reducer as users } from './slices/users';
import { reducer as devicesPairing } from './slices/devicesPairing';
import { reducer as schema } from './slices/schema';
import { reducer as theme } from './slices/theme';
import { reducer as report } from './slices/report';
import { reducer as urlSettings } from './slices/urlSettings';
import { reducer as sharing } from './slices/sharing';
import { reducer as phoneTriggers } from './slices/phoneTriggers';
import { reducer as phoneNumbers } from './slices/phoneNumbers';
import { reducer as timelines } from './slices/timelines';
import { reducer as changeLog } from './slices/changeLog';
import { reducer as favoriteGroups } from './slices/favoriteGroups';
import { reducer as fetcher } from './slices/fetcher';
import { reducer as chargings } from './slices/chargings';
import { reducer as dashboard } from './slices/dashboard';

// The 22 slices, in this order.
export const rootReducer = combineReducers({
  session,
  connection,
  snackbar,
  devices,
  favorite,
  notifications,
  pushNotifications,
  users,
  devicesPairing,
  schema,
  theme,
  report,
  urlSettings,
  sharing,
  phoneTriggers,
  phoneNumbers,
  timelines,
  changeLog,
  favoriteGroups,
  fetcher,
  chargings,
  dashboard,
});

/**
 * Derived from the reducer, so a slice added to or removed from the map above changes this type
 * without a second list to maintain.
 */
export type StoreState = ReturnType<typeof rootReducer>;
