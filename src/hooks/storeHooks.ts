// The store's own dispatch and selection, typed for this app's store.
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, AppStore, RootState } from '../store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** Selects from the whole state; the view is rebuilt when the selected value changes. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** The store itself, for reads at the time of a call rather than of the build. */
export const useAppStore = useStore.withTypes<AppStore>();
