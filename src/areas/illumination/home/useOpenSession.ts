/*
 * Gives a component one callback that puts a session into the slice and then navigates with that
 * very object, so both start from the same record.
 */
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import type { IlluminationSession } from '@/core/api/areas/illumination';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { SELECT_ILLUMINATION_COMMUNITY } from '../state/illuminationActionTypes';

/** Selects the session in the slice, then opens its detail with the same record. */
export function useOpenSession(): (session: IlluminationSession) => void {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  // Memoised, so the callback keeps its identity until the dispatcher or the navigation object
  // changes.
  return useCallback(
    (session: IlluminationSession) => {
      // Dispatched first, so the selection has gone through the store before the detail is opened.
      dispatch({ type: SELECT_ILLUMINATION_COMMUNITY, data: session });
      navigation.navigate('IlluminationDetail', {
        illuminationDetailData: session as never,
      });
    },
    [dispatch, navigation],
  );
}
