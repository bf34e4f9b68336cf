import { createAction } from '@reduxjs/toolkit';

export const TRYING_TO_CONNECT_UPDATE = 'TRYING_TO_CONNECT_UPDATE';
export const SET_IS_CONNECTION_TYPE_CHECKED = 'SET_IS_CONNECTION_TYPE_CHECKED';

export const updateTryingToConnectStatus = createAction<{ isTryingToConnectVisible: boolean }>(TRYING_TO_CONNECT_UPDATE);

export const setIsConnectionTypeChecked = createAction(SET_IS_CONNECTION_TYPE_CHECKED);
