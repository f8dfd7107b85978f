import type { AppDispatch, GetState, Operation } from '@state/types';

export type StoreAccess = { dispatch: AppDispatch; getState: GetState };

const readStoreAccess: Operation<StoreAccess> = (dispatch, getState) => ({ dispatch, getState });

/** For a container's `mapDispatchToProps`: handlers that must read the store when they run, not when drawn. */
export const storeAccessOf = (dispatch: AppDispatch): StoreAccess => dispatch(readStoreAccess);
