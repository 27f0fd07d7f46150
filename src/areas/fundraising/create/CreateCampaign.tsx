/*
 * Shows the form for a new campaign and sends it. A wrapper subscribes to the page layouts and
 * categories and hands them to the composer, which turns the layout into fields and keeps typed
 * values, the chosen category and the attachments in its own state. Chosen pictures are resized
 * first and join the list only if it stays within its limit. Submit checks the fields, builds the
 * payload and passes it to `doPost`, under a lock that keeps the spinner up until the save
 * settles. Busy flags come from the store too, and are cleared when the screen opens.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { OptionRecord } from '@/components/form/optionRecord';
import { ImageBrowser } from '@/components/ImageBrowser';
import type { LayoutFormField, LayoutFormValue } from '@/components/LayoutForm/layoutFormTypes';
import { setTypedValue } from '@/components/LayoutForm/layoutFormValues';
import type { SubmitEnd } from '@/components/submitOnce/SubmitLock';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { Color } from '@/config/Color';
import { Alerts } from '@/core/alerts/Alerts';
import {
  FUNDRAISING_CATEGORY_COLLECTION,
  type CampaignCategory,
} from '@/core/api/areas/fundraising';
import { ServerConnection } from '@/core/ddp/connections';
import { withServerData } from '@/core/ddp/withServerData';
import type { PageLayout } from '@/core/layouts/PageLayout';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useHardwareBack } from '@/navigation/useHardwareBack';
import { imageGallery } from '@/platform/imageGallery';
import type { GalleryPhoto } from '@/platform/imageGallery.types';
import { imagePicker } from '@/platform/imagePicker';
import { imageResizer } from '@/platform/imageResizer';
import type { RootState } from '@/state/createAppStore';
import { DISABLE_LOADING } from '../state/createFundraisingActionTypes';
import {
  BROWSER_MAX,
  buildCampaignPayload,
  categoryOptions,
  formFields,
  layoutComponentCode,
  layoutPageName,
  NO_CATEGORY,
  withPickedImages,
  type CampaignAttachment,
} from '../form/campaignForm';
import { CampaignForm } from '../form/CampaignForm';
import { FormButton } from '../form/FormButton';
import type { CampaignFormExtras } from '../form/CampaignFormContext';
import { HeaderBackButton } from '../form/HeaderBackButton';
import { livePages, useCampaignLayout } from '../form/useCampaignLayout';
import { CREATE_TITLE, CREATED, doPost } from './campaignActions';
import { campaignSaveDeps } from './campaignSaveDeps';
import { prepareImages } from './prepareImages';

export const FILL_REQUIRED = 'Please fill the required field';
/**
 * The limit for the whole form; a single visit to the picker is capped separately by
 * `BROWSER_MAX`.
 */
export const TOO_MANY_IMAGES = 'Maximum selected images is 6';
export const IMAGES_NOT_READ = 'The chosen images could not be prepared.';

interface ComposerProps {
  pageName: string;
  domain: string;
  tenantId: string;
}

/**
 * What the data wrapper adds to the props. Until `isReady` is true, `categories` is empty because
 * nothing has loaded, not because the tenant has none.
 */
interface ComposerData {
  isReady: boolean;
  pages: readonly PageLayout[];
  categories: readonly CampaignCategory[];
}

/**
 * One shared array, so the prop keeps its identity while data loads and the effect that watches
 * `categories` is not run again for nothing.
 */
const NO_CATEGORIES: readonly CampaignCategory[] = [];

function StepBadge() {
  return (
    <View style={styles.step} testID="createCampaign.header.step">
      <Text style={styles.stepWord}>Step</Text>
      <View style={styles.stepCircle}>
        <Text style={[styles.stepNumber, { color: Color.main }]}>1</Text>
      </View>
    </View>
  );
}

/**
 * Exported apart from its data wrapper, so it can be rendered with plain pages and categories. The
 * tenant it saves under is read from the login state; the page name, domain and tenant props serve
 * the wrapper's subscriptions.
 */
export function CampaignComposer({ isReady, pages, categories }: ComposerProps & ComposerData) {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const { navigate } = useAppNavigation();
  const { width, height } = useWindowDimensions();
  const type = useSelector((state: RootState) => state.createFundraising.type);
  const loadingCreate = useSelector((state: RootState) => state.createFundraising.loadingCreate);
  const isPreparingFiles = useSelector(
    (state: RootState) => state.createFundraising.loadingLoadAttachment,
  );
  const userId = useSelector((state: RootState) => state.login.userId);
  const tenantId = useSelector((state: RootState) => state.login.tenantId);
  const schema = useCampaignLayout(isReady, pages, layoutComponentCode(type));
  const [values, setValues] = useState<LayoutFormValue[]>([]);
  const [isPickerOpen, setPickerOpen] = useState(false);
  const [selectedCategory, setSelectedCategory] = useState<OptionRecord>(NO_CATEGORY);
  const [options, setOptions] = useState<OptionRecord[]>([]);
  const [attachments, setAttachments] = useState<readonly CampaignAttachment[]>([]);
  const [isBrowserShown, setBrowserShown] = useState(false);
  // The screen's own save: while it runs, Submit stays a spinner whatever the slice says.
  const saveOnce = useSubmitOnce();
  const isSaving = saveOnce.isSubmitting;
  // Preparing pictures outlasts a render, so the async steps ask this ref whether the screen is
  // still there before they touch state or show a dialog.
  const isMounted = useRef(true);
  // Holds the list as of the latest render, for work that finishes later. If one of five images is
  // removed while two more are being prepared, the sum is 4 + 2 = 6 and passes; the list as it was
  // at the start would give 7.
  const latestAttachments = useRef(attachments);
  latestAttachments.current = attachments;
  // Starts as the text of an empty list, so a first result without categories counts as no change.
  const categoriesSeen = useRef(JSON.stringify([]));

  const goToList = useCallback(() => navigate('Fundraising'), [navigate]);
  useHardwareBack(goToList);

  // Clears busy flags an earlier visit may have left in the slice, which would show a spinner in
  // place of Submit. The ref is set to true again here because the cleanup sets it to false, and
  // an effect can run more than once.
  useEffect(() => {
    dispatch({ type: DISABLE_LOADING });
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, [dispatch]);

  // A layout effect, so the back button and step badge are in the header before the screen is
  // painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <HeaderBackButton testID="createCampaign.back.button" onPress={goToList} />,
      headerRight: () => <StepBadge />,
    });
  }, [navigation, goToList]);

  // Each fetch gives a new array, so the lists are compared by their text and the options are
  // rebuilt only when the content differs.
  useEffect(() => {
    if (!isReady) return;
    const text = JSON.stringify(categories);
    if (text === categoriesSeen.current) return;
    categoriesSeen.current = text;
    // A list that turns empty later leaves the earlier options in place.
    if (categories.length > 0) setOptions(categoryOptions(categories));
  }, [isReady, categories]);

  // Common end of both ways to pick: the in-app browser and the platform's chooser each hand over
  // a promise of photos. It depends on `dispatch` alone and reads the attachments through the ref,
  // so its identity stays the same as the list changes.
  const takeChosen = useCallback(
    (chosen: Promise<readonly GalleryPhoto[]>) => {
      // The sheet closes at once, before the photos have resolved; their preparation goes on
      // behind the form.
      setBrowserShown(false);
      chosen.then(
        async (photos) => {
          if (photos.length === 0) return;
          const picked = await prepareImages(
            photos.map((photo) => photo.file),
            { resize: (uri, toWidth) => imageResizer.resizeToWidth(uri, toWidth), dispatch },
          );
          // The member may have left during the resizing, in which case the result is dropped
          // without a dialog.
          if (!isMounted.current) return;
          if (!picked) {
            Alerts.show('Info', IMAGES_NOT_READ);
            return;
          }
          if (picked.length === 0) return;
          // Null means the batch would pass the limit. It is refused whole and the list stays as
          // it was: with five attached, two more add none.
          const next = withPickedImages(latestAttachments.current, picked);
          if (!next) Alerts.show('Info', TOO_MANY_IMAGES);
          else setAttachments(next);
        },
        () => undefined,
      );
    },
    [dispatch],
  );

  // Rebuilt only when one of the listed values changes, so typing in a text field hands the form
  // the same object.
  const extras = useMemo<CampaignFormExtras>(
    () => ({
      categoryOptions: options,
      selectedCategory,
      isPickerOpen,
      setPickerOpen,
      selectCategory: setSelectedCategory,
      attachments,
      isPreparingFiles,
      chooseFiles: () => {
        void imagePicker.ensurePermissions().then((isGranted) => {
          if (!isGranted || !isMounted.current) return;
          // In the album case the pictures are chosen in the sheet below, which calls `takeChosen`
          // itself; otherwise the platform's chooser opens directly.
          if (imageGallery.kind === 'album') setBrowserShown(true);
          else takeChosen(imageGallery.choose(BROWSER_MAX));
        });
      },
      // Removes by position, not by address, so a picture attached twice loses only the copy that
      // was tapped.
      removeAttachment: (index) =>
        setAttachments((current) => current.filter((_attachment, at) => at !== index)),
    }),
    [options, selectedCategory, isPickerOpen, attachments, isPreparingFiles, takeChosen],
  );

  const onChangeValue = (field: LayoutFormField, text: string) =>
    setValues((current) => setTypedValue(current, field.fieldName, text));

  // Tests in order: a form without fields, then missing required values, and only then the save.
  // The field check has to come first, since an empty form has no required field to miss.
  const onSubmit = () => {
    const fields = formFields(schema);
    if (fields.length === 0) {
      Alerts.show('Oops', 'Something went wrong');
      return;
    }
    const built = buildCampaignPayload(fields, values, selectedCategory, userId);
    if (!built.isComplete) {
      Alerts.show(CREATE_TITLE, FILL_REQUIRED);
      return;
    }
    // The promise resolves only when `doPost` calls `settle`, and until then `isSaving` keeps the
    // spinner in place of Submit. An ending that never settled would leave the screen busy.
    void saveOnce.run(
      () =>
        new Promise<SubmitEnd>((settle) =>
          doPost(
            dispatch,
            built.payload,
            {
              attachments,
              type,
              tenantId,
              finish: () => Alerts.show2(CREATE_TITLE, CREATED, goToList),
              settle: (isSaved) => settle(isSaved ? 'held' : 'failed'),
            },
            campaignSaveDeps,
          ),
        ),
    );
  };

  // Either busy flag replaces Submit with the spinner. The sheet takes the window's height less
  // 300 but at least 200: a window of 800 gives 500, and one of 450 gives 200 instead of 150.
  return (
    <View style={styles.fill}>
      <CampaignForm
        testID="createCampaign.form"
        isReady={isReady}
        fields={formFields(schema)}
        values={values}
        extras={extras}
        mainColor={Color.main}
        onChangeValue={onChangeValue}
        footer={
          loadingCreate || isSaving ? (
            <ActivityIndicator
              testID="createCampaign.submit.loading"
              size="small"
              color={Color.main}
            />
          ) : (
            <FormButton
              testID="createCampaign.submit.button"
              label="Submit"
              color={Color.main}
              onPress={onSubmit}
            />
          )
        }
      />
      <Modal
        visible={isBrowserShown}
        animationType="slide"
        transparent
        onRequestClose={() => setBrowserShown(false)}
      >
        <View style={styles.sheetBackdrop}>
          <View style={[styles.sheet, { width, height: Math.max(height - 300, 200) }]}>
            {isBrowserShown ? <ImageBrowser max={BROWSER_MAX} callback={takeChosen} /> : null}
          </View>
        </View>
      </Modal>
    </View>
  );
}

const CampaignComposerWithData = withServerData<ComposerProps, ComposerData>(
  ({ pageName, domain, tenantId }) => {
    // Both subscriptions start before either is checked, so they load side by side. Returning
    // early between them would make the categories wait for the layout.
    const layout = livePages(pageName, domain);
    const categoryHandle = ServerConnection.subscribe('velto_getfundraisingCategory', tenantId);
    if (!layout.isReady || !categoryHandle.ready()) {
      return { isReady: false, pages: layout.pages, categories: NO_CATEGORIES };
    }
    // Takes all that the client collection holds; the tenant is named only in the subscription
    // above.
    const categories = ServerConnection.collection(FUNDRAISING_CATEGORY_COLLECTION)
      .find({})
      .fetch() as unknown as CampaignCategory[];
    return { isReady: true, pages: layout.pages, categories };
  },
)(CampaignComposer);

/** "Create a Campaign": the tenant's charity or cause form, as the list's dialog chose. */
export function CreateCampaign() {
  // The type picks the page name here and the component code in the composer, so both follow the
  // same value in the slice.
  const type = useSelector((state: RootState) => state.createFundraising.type);
  const domain = useSelector((state: RootState) => state.login.domain);
  const tenantId = useSelector((state: RootState) => state.login.tenantId);
  return (
    <CampaignComposerWithData pageName={layoutPageName(type)} domain={domain} tenantId={tenantId} />
  );
}

/**
 * The badge is a circle because its radius, 15, is half its width and height of 30.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  step: { alignItems: 'center', marginRight: 10 },
  stepWord: { color: 'white', fontSize: 10, fontWeight: 'bold' },
  stepCircle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepNumber: { fontWeight: 'bold' },
  sheetBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: '#fff' },
});
