import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './types';

/** The store's dispatch, typed: thunks and actions alike return a promise. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** A read of the store, typed by the app's state. */
export const useAppSelector = useSelector.withTypes<RootState>();
