/*
 * Draws the screen that changes an existing community and saves it. The record comes from the
 * communityDetail slice, is asked for on opening, and is copied into the form once, when it and
 * the countries are both there. Saving checks the form and sends its values as a list of pairs.
 * Success calls the opener's callback and leaves; a failure keeps the screen and the form.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { Alerts } from '@/core/alerts/Alerts';
import { callOutcome, isSucceeded } from '@/core/ddp/callOutcome';
import { Global } from '@/core/global/Global';
import type { AppRouteParams } from '@/navigation/routes/appRouteParams';
import type { RootState } from '@/state/createAppStore';
import {
  SAVE_STATE_PAGE_THREE_FALSE,
  SAVE_STATE_PAGE_THREE_SUCCESS,
} from '../state/createCommunityActionTypes';
import { applyRecord, editPairs, formProblem } from './communityForm';
import { CommunityForm, useCommunityForm } from './CommunityForm';
import { getBYOCData, getBYOCLayout, getCommData } from './createCommunityActions';

export const UPDATE_FAILED = 'Failed update community';
export const UPDATED = 'Your community settings were updated';

type EditParams = NonNullable<AppRouteParams['EditCommunity']>;

/** `EditCommunity`: the creator changes the community the About tab put in the detail slice. */
export function EditCommunity() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const route = useRoute();
  // The route may carry no params; the empty object keeps the destructuring from throwing and
  // leaves onGoBack undefined.
  const { onGoBack } = (route.params ?? {}) as EditParams;
  const { userId, tenantId, domain } = useSelector((state: RootState) => state.login);
  const { data: community, commUrl } = useSelector((state: RootState) => state.communityDetail);
  const dataCountry = useSelector((state: RootState) => state.createCommunity.dataCountry);
  const { form, setForm } = useCommunityForm();
  const { run, isSubmitting } = useSubmitOnce();
  // Marks the one copy from record to form, so later changes in the slices cannot overwrite what
  // the member has typed.
  const isRecordApplied = useRef(false);

  useEffect(() => {
    getBYOCLayout(dispatch, domain);
    getCommData(dispatch, commUrl, tenantId);
    getBYOCData(dispatch, tenantId);
    // Loaded once per opening; the lists arrive in the slice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // The countries are needed because the record knows its country by id and the form wants the
    // matching list entry.
    if (isRecordApplied.current || !community?._id || dataCountry.length === 0) return;
    isRecordApplied.current = true;
    // The record's state is only noted as pending here; it is chosen once that country's states
    // are in.
    setForm((current) => applyRecord(current, community, dataCountry));
  }, [community, dataCountry, setForm]);

  const submit = () => {
    // The pairs need the record's _id, so a submit before the record is there does nothing.
    if (!community) return;
    const problem = formProblem(form);
    if (problem) {
      Global._showPopupMessage(problem);
      return;
    }
    void run(async () => {
      const outcome = await callOutcome(
        'velto_communityEdit',
        userId,
        editPairs(community._id, form),
        tenantId,
      );
      if (!isSucceeded(outcome)) {
        dispatch({ type: SAVE_STATE_PAGE_THREE_FALSE });
        Alerts.show(UPDATE_FAILED, '');
        return 'failed';
      }
      dispatch({ type: SAVE_STATE_PAGE_THREE_SUCCESS });
      // Runs before this screen leaves, and is skipped when the opener passed no callback.
      onGoBack?.();
      navigation.goBack();
      Alerts.show('', UPDATED);
      return 'held';
    });
  };

  return (
    <CommunityForm
      mode="edit"
      testID="community.edit"
      title="Edit Community"
      submitLabel="SAVE"
      overlayText="Updating Community..."
      isSubmitting={isSubmitting}
      form={form}
      setForm={setForm}
      onSubmit={submit}
    />
  );
}
