import type { ThunkDispatch } from '@reduxjs/toolkit';

import type { rootReducer } from './rootReducer';

/** Every action of the app: a type text and, for most types, a payload. */
export type AnyAction = { type: string; payload?: unknown };

export type RootState = ReturnType<typeof rootReducer>;

export type AppDispatch = ThunkDispatch<RootState, unknown, AnyAction>;

export type GetState = () => RootState;

/** An operation: what an operation creator returns, run with dispatch and getState. */
export type Operation<R = void> = (dispatch: AppDispatch, getState: GetState) => R;
