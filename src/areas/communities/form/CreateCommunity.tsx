/*
 * Draws the screen for a new community and sends the result to the back end. On opening it asks
 * for the lists and the layout, which arrive through the createCommunity slice; once layout and
 * categories are both there, the layout's defaults are merged into the form. Submitting checks the
 * form first and then makes the call inside run. Success closes the screen, while a failure leaves
 * it open with the form as it was.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { Color } from '@/config/Color';
import { Alerts } from '@/core/alerts/Alerts';
import { callOutcome, isSucceeded } from '@/core/ddp/callOutcome';
import { Global } from '@/core/global/Global';
import type { RootState } from '@/state/createAppStore';
import { getMyCommunities } from '../communityActions';
import { listRequest } from '../lists/listRequest';
import {
  SAVE_STATE_PAGE_THREE_FALSE,
  SAVE_STATE_PAGE_THREE_SUCCESS,
} from '../state/createCommunityActionTypes';
import { applyLayoutDefaults, createPayload, formProblem } from './communityForm';
import { CommunityForm, useCommunityForm } from './CommunityForm';
import { getBYOCData, getBYOCLayout } from './createCommunityActions';
import { errorText } from './errorText';
import { communityWritten, keyedCommunity } from './communityDraftKey';

export const CREATE_TITLE = 'Create Community';
export const CREATED = 'Create community successfully';
export const NOT_CREATED = 'Can not create community, ';

/** `CreateCommunity`: a new community from the tenant's form, the creator its first member. */
export function CreateCommunity() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const { userId, tenantId, domain, themeColor, cookieToken } = useSelector(
    (state: RootState) => state.login,
  );
  const { dataLayout, dataCategory, dataCountry } = useSelector(
    (state: RootState) => state.createCommunity,
  );
  const { form, setForm } = useCommunityForm();
  const { run, isSubmitting } = useSubmitOnce();
  // Text of the layout last applied, in a ref so that changing it causes no render. It starts as
  // the text of an empty object, so an empty layout counts as applied already.
  const appliedLayout = useRef(JSON.stringify({}));

  useEffect(() => {
    getBYOCData(dispatch, tenantId);
    getBYOCLayout(dispatch, domain);
    // Loaded once per opening; the lists arrive in the slice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    navigation.setParams({ themeColor } as never);
  }, [navigation, themeColor]);

  useEffect(() => {
    // The categories have to be in, because a default category is taken only if the tenant has it.
    if (!dataLayout || dataCategory.length === 0) return;
    const text = JSON.stringify(dataLayout);
    // Compared by content, so an equal layout that arrives as a new object does not apply its
    // defaults twice.
    if (text === appliedLayout.current) return;
    appliedLayout.current = text;
    // The updater works on the current form, so what the member typed before the layout arrived is
    // kept.
    setForm((current) => applyLayoutDefaults(current, dataLayout, dataCategory, dataCountry));
  }, [dataLayout, dataCategory, dataCountry, setForm]);

  const submit = () => {
    // Gives the text of the first unmet check or null, so the member sees one problem at a time
    // and nothing is sent.
    const problem = formProblem(form);
    if (problem) {
      Global._showPopupMessage(problem);
      return;
    }
    void run(async () => {
      // The draft key is made from the payload without its photo, so a retry that uploads the
      // picture again still belongs to the same draft.
      const outcome = await callOutcome(
        'velto_communityCreate_forMobile',
        userId,
        keyedCommunity(createPayload(form)),
        tenantId,
      );
      if (isSucceeded(outcome)) {
        // Called only after a confirmed success; a failure keeps the draft, so the next try is
        // still the same one.
        communityWritten();
        dispatch({ type: SAVE_STATE_PAGE_THREE_SUCCESS });
        // The member's list shows the new community when they come back to it.
        void getMyCommunities(dispatch, listRequest(tenantId, userId, 1), cookieToken);
        navigation.goBack();
        Alerts.show(CREATE_TITLE, CREATED);
        return 'held';
      }
      dispatch({ type: SAVE_STATE_PAGE_THREE_FALSE });
      // An error comes before the result. A refusal without err_msg adds nothing, and the alert
      // then shows its opening words alone.
      const reason = outcome.error ? errorText(outcome.error) : (outcome.result?.err_msg ?? '');
      Alerts.show(CREATE_TITLE, `${NOT_CREATED}${reason}`);
      return 'failed';
    });
  };

  return (
    <CommunityForm
      mode="create"
      testID="community.create"
      title={CREATE_TITLE}
      submitLabel="SUBMIT"
      headerColour={themeColor || Color.main}
      overlayText="Creating Community..."
      isSubmitting={isSubmitting}
      form={form}
      setForm={setForm}
      onSubmit={submit}
    />
  );
}
