/*
 * Asks the four privacy questions and creates the community from those answers plus what the
 * earlier steps left in the slice. DONE checks the first step's values, uploads the picture if
 * there is one, and sends the creation record once its address is known. The slice's
 * loadingCreateCom3 flag spans both requests, driving the overlay and blocking a second DONE, so
 * each way out of the sequence has to dispatch an action that ends it.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { CaptionOverlay } from '@/components/form/CaptionOverlay';
import { OptionPicker } from '@/components/form/OptionPicker';
import type { OptionRecord } from '@/components/form/optionRecord';
import { ConfigUrl } from '@/config/ConfigUrl';
import { Alerts } from '@/core/alerts/Alerts';
import { callOutcome, isSucceeded } from '@/core/ddp/callOutcome';
import { Global } from '@/core/global/Global';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { RootState } from '@/state/createAppStore';
import * as T from '../../state/createCommunityActionTypes';
import {
  formProblem,
  INITIAL_PRIVACY,
  pickPrivacy,
  privacyPicker,
  type PrivacyChoices,
  type PrivacyField,
} from '../communityForm';
import { CREATE_TITLE, CREATED, NOT_CREATED } from '../CreateCommunity';
import { errorText } from '../errorText';
import { WizardBackButton, WizardHeaderButton } from './CreateCommunitySecond';
import { fileNameOf, pictureUpload, wizardPayload } from './wizardSteps';
import { communityWritten, keyedCommunity } from '../communityDraftKey';

/**
 * The order here is the order on screen. The field name is also the React key, the end of the
 * testID and the value that marks the open picker.
 */
const QUESTIONS: readonly [PrivacyField, string][] = [
  ['communityVisibility', 'Do you want your Community to be visible/searchable?'],
  ['communityPublicOption', 'Is your Community Public or Private?'],
  ['communityApprovalJoinOption', 'Approve who join your community?'],
  ['communityPostApprovalOption', 'Require post approval?'],
];

/** The old wizard's privacy step; it creates the community from what the slice carries. */
export function CreateCommunityThird() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const { navigate } = useAppNavigation();
  const userId = useSelector((state: RootState) => state.login.userId);
  const slice = useSelector((state: RootState) => state.createCommunity);
  // The privacy answers never enter the slice; leaving the screen for good drops them, while the
  // earlier steps' values stay there.
  const [privacy, setPrivacy] = useState<PrivacyChoices>(INITIAL_PRIVACY);
  const [openPicker, setOpenPicker] = useState<PrivacyField | null>(null);

  useLayoutEffect(() => {
    // A create left running by an earlier visit must not hold this one's overlay.
    dispatch({ type: T.SAVE_STATE_PAGE_THREE_FALSE });
  }, [dispatch]);

  // Runs after a finished upload with the picture's address and name, or at once with two empty
  // strings when no picture was picked.
  const create = async (photo: string, photoName: string) => {
    const outcome = await callOutcome(
      'velto_communityCreate_forMobile',
      userId,
      keyedCommunity(wizardPayload(slice, privacy, { photo, photoName })),
      ConfigUrl.tenantId,
    );
    if (isSucceeded(outcome)) {
      // Reported only after a success. A failed create skips it, so the draft does not count as
      // written when DONE is pressed again.
      communityWritten();
      dispatch({ type: T.SAVE_STATE_PAGE_THREE_SUCCESS });
      navigate('Community');
      Alerts.show(CREATE_TITLE, CREATED);
      return;
    }
    // Ending the loading state lets the user press DONE again; the screen and its answers stay as
    // they are.
    dispatch({ type: T.SAVE_STATE_PAGE_THREE_FALSE });
    // A call that failed gives its error text, a refusal by the server gives err_msg, and with
    // neither the alert shows NOT_CREATED alone.
    const reason = outcome.error ? errorText(outcome.error) : (outcome.result?.err_msg ?? '');
    Alerts.show(CREATE_TITLE, `${NOT_CREATED}${reason}`);
  };

  const saveData = () => {
    // A press while an upload or a create is still running is dropped, so it can't start a second
    // community.
    if (slice.loadingCreateCom3) return;
    // The first step has no screen: its values may still be the empty ones.
    const problem = formProblem({
      name: slice.commName,
      description: slice.commDescription,
      categories: slice.commCategory,
    });
    if (problem) {
      Global._showPopupMessage(problem);
      return;
    }
    // Dispatched before the upload rather than before the create, so the overlay covers both and
    // the guard above holds from the start.
    dispatch({ type: T.SAVE_STATE_PAGE_THREE });
    const image = slice.commImage;
    if (!image) {
      void create('', '');
      return;
    }
    Global.doUpload('communityImages', pictureUpload(image), {
      success: (url) => void create(url, fileNameOf(image.uri)),
      // A failed upload ends the attempt: no community is created without the picture the user
      // chose.
      error: (reason) => {
        dispatch({ type: T.SAVE_STATE_PAGE_THREE_FALSE });
        Alerts.show('', errorText(reason));
      },
    });
  };
  // The header button is set once, so it calls through this ref to reach the latest slice and
  // privacy answers.
  const onDone = useRef(saveData);
  onDone.current = saveData;

  useLayoutEffect(() => {
    navigation.setOptions({
      title: CREATE_TITLE,
      headerLeft: () => (
        <WizardBackButton
          testID="community.wizard.privacy.back.button"
          onPress={() => navigation.goBack()}
        />
      ),
      headerRight: () => (
        <WizardHeaderButton
          testID="community.wizard.privacy.done.button"
          label="DONE"
          onPress={() => onDone.current()}
        />
      ),
    });
  }, [navigation]);

  return (
    <ScrollView
      testID="community.wizard.privacy"
      style={styles.screen}
      contentContainerStyle={styles.content}
    >
      {QUESTIONS.map(([field, question]) => {
        const { chosen, options } = privacyPicker(privacy, field);
        return (
          <OptionPicker
            key={field}
            testID={`community.wizard.privacy.${field}`}
            label={question}
            selectedOption={chosen}
            options={[...options]}
            isShowingOptions={openPicker === field}
            onShow={(isShowing) => setOpenPicker(isShowing ? field : null)}
            onSelect={(option: OptionRecord) => {
              setOpenPicker(null);
              // pickPrivacy takes the whole set of answers and returns the whole next set, not
              // just the tapped field. The updater form hands it the latest set.
              setPrivacy((current) => pickPrivacy(current, field, option));
            }}
          />
        );
      })}
      <Text style={styles.gap} />
      <CaptionOverlay
        testID="community.wizard.privacy.overlay"
        isVisible={slice.loadingCreateCom3}
        caption="Creating Community..."
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16, gap: 16 },
  gap: { height: 12 },
});
