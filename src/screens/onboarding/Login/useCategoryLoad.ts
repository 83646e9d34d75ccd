// The contact categories, loaded once per run from `Login` (a missing log-in is not reported).
import { useCallback, useEffect } from 'react';
import { CategoryApi } from '../../../api';
import { useAppDispatch, useAppStore } from '../../../hooks';
import { setCategoriesFetched, setCategoriesList } from '../../../store';
import { errorToast } from '../../../utils';

/**
 * Either sign is enough: `code 401` in the message or a response status of 401. Whatever was
 * thrown can be asked, as a value that is no Error is turned into text and null gives no status.
 */
function isUnauthorised(failure: unknown): boolean {
  const own = failure instanceof Error ? failure.message : String(failure);
  const status = (failure as { response?: { status?: unknown } } | null)
    ?.response?.status;
  return own.includes('code 401') || status === 401;
}

export function useCategoryLoad(nextScreen?: string) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const fetchCategories = useCallback(async () => {
    if (store.getState().runTimeConfig.categoriesFetched) {
      return;
    }
    // Set before the request, so a second run that starts while the first still waits returns at
    // the check above. A failed load leaves it set.
    dispatch(setCategoriesFetched(true));
    try {
      const reply = await CategoryApi.getCategory();
      const names = reply?.data?.categories ?? [];
      dispatch(
        setCategoriesList(
          names.map((value, index) => ({ value, id: String(index) })),
        ),
      );
    } catch (failure) {
      if (!isUnauthorised(failure)) {
        errorToast(failure);
      }
    }
  }, [dispatch, store]);

  useEffect(() => {
    fetchCategories();
  }, [fetchCategories, nextScreen]);
}
