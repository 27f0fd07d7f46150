/*
 * Shows the company section of the investment layout as a form and either creates a pending
 * company or edits the one named by the route. Opening it requests the layout and the countries;
 * for an edit, the stored answers are copied into local state once both layout and record are
 * present, and until then a spinner shows. Input then changes `formValue`, which the drawn fields
 * read back through props and `CompanyFormContext`. Saving checks the values, uploads a newly
 * picked logo, writes the record and goes back.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { FilledButton } from '@/components/form/FilledButton';
import { PlainLoadingView } from '@/components/form/PlainLoadingView';
import type { OptionRecord } from '@/components/form/optionRecord';
import { LayoutForm } from '@/components/LayoutForm/LayoutForm';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { Color } from '@/config/Color';
import { ConfigUrl } from '@/config/ConfigUrl';
import { Alerts } from '@/core/alerts/Alerts';
import { DraftKey } from '@/core/ddp/DraftKey';
import {
  INVESTMENT_PAGE,
  type CompanyFormValue,
  type InvestmentLayout,
} from '@/core/api/areas/investment';
import type { LayoutFormField } from '@/core/api/layoutForm';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { imagePicker } from '@/platform/imagePicker';
import type { RootState } from '@/state/createAppStore';
import {
  createInvestment,
  editInvestment,
  fetchCountries,
  fetchStates,
  getInvestmentComponent,
  isWriteDone,
  UploadMediaAction,
} from '../investmentActions';
import { DARK } from '../investmentStyles';
import { REFRESH_INVESTMENT_DETAIL } from '../state/investmentActionTypes';
import { ZoomSheet } from '../ZoomSheet';
import {
  CATEGORY_FIELD,
  collect,
  companyFields,
  createBody,
  editBody,
  isRecordOf,
  layoutFormState,
  LOGO_FIELD,
  logoFileOf,
  prefillOf,
  SAVE_FAILED,
  toggled,
  valueOf,
  withUploadedLogo,
  withValue,
} from './companyForm';
import {
  COMPANY_FIELD_KINDS,
  CompanyFormContext,
  type CompanyFormExtras,
} from './CompanyFormFields';

export const NO_LIBRARY_PERMISSION = 'Sorry, we need camera roll permissions to make this work!';
const FILE_CHOICES = ['Image', 'Video', 'File'];

/**
 * Turns both parts into text, with null or undefined becoming empty. `ListKind` stores a choice as
 * text and finds it again by strict equality, so a numeric value 7 has to be listed as `'7'` to
 * show as selected.
 */
function optionsOf(entries: readonly { value: unknown; label: unknown }[]): OptionRecord[] {
  return entries.map((entry) => ({
    value: String(entry.value ?? ''),
    label: String(entry.label ?? ''),
  }));
}

/** A layout field may carry its own entries, as the funding and currency pickers need. */
export function fieldOptions(field: LayoutFormField): OptionRecord[] {
  // `options` is not part of the declared field type, hence the cast and the array check; a field
  // without entries gives an empty list.
  const own = (field as { options?: unknown }).options;
  return Array.isArray(own) ? optionsOf(own as { value: unknown; label: unknown }[]) : [];
}

/** `CreateCompany`: the company section of the investment layout, created pending or edited. */
export function CreateCompany() {
  const dispatch = useDispatch();
  const { goBack } = useAppNavigation();
  const params = (useRoute().params ?? {}) as { isEdit?: unknown; investmentId?: unknown };
  const routeId = typeof params.investmentId === 'string' ? params.investmentId : '';
  // Fixed at the first render, so later parameter changes cannot turn an edit into a create
  // halfway. An edit needs both `isEdit` set to exactly true and a non-empty text id; anything
  // else creates.
  const [isEditMode] = useState(() => params.isEdit === true && routeId !== '');
  const token = useSelector((state: RootState) => state.login.cookieToken) ?? '';
  const themeColor = useSelector((state: RootState) => state.login.themeColor) || Color.main;
  const {
    loadingDetail,
    investmentDetail,
    schema,
    loadingCountries,
    countries,
    loadingComCategory,
    companyCategories,
  } = useSelector((state: RootState) => state.investment);

  const [formValue, setFormValue] = useState<CompanyFormValue[]>([]);
  // The ids ticked in the category picker, also passed to `collect`. `selectCategories` writes
  // them to `formValue` as well, and the two have to stay equal.
  const [selectedCategory, setSelectedCategory] = useState<string[]>([]);
  const [states, setStates] = useState<OptionRecord[]>([]);
  const [loadingStates, setLoadingStates] = useState(false);
  const saveOnce = useSubmitOnce();
  const submitting = saveOnce.isSubmitting;
  const [imageLogo, setImageLogo] = useState<string | null>(null);
  const [modalVisible, setModalVisible] = useState(false);
  const [openPicker, setOpenPicker] = useState<string | null>(null);
  // A create has nothing to wait for and starts as prefilled; an edit starts false and shows the
  // spinner until its answers are copied.
  const [isPrefilled, setPrefilled] = useState(!isEditMode);
  // The picked file still waiting for its upload, or null when there is none. It is a ref because
  // only `save` reads it; `imageLogo` is the state that redraws the preview.
  const pickedLogo = useRef<{ uri: string; name: string; type: string } | null>(null);
  const companyKey = useRef(new DraftKey());
  const isMounted = useRef(true);

  const fields = companyFields(schema as InvestmentLayout | null);

  useEffect(() => {
    // Set again here and not just in `useRef`, because React's strict mode runs the cleanup and
    // then the effect once more during development, which would otherwise leave it false.
    isMounted.current = true;
    void getInvestmentComponent(dispatch, token, {
      tenant_id: ConfigUrl.tenantId,
      pageName: INVESTMENT_PAGE,
    });
    void fetchCountries(dispatch, token, { page: 1, limit: 300 });
    return () => {
      isMounted.current = false;
    };
    // Asked once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // An edit starts from the stored answers once both the field list and the record are in.
    if (isPrefilled || fields.length === 0 || !isRecordOf(investmentDetail, routeId)) return;
    // Runs once per opening: `isPrefilled` then blocks the effect, so a record reloaded later does
    // not overwrite what the user has typed.
    const prefill = prefillOf(fields, investmentDetail?.dynamicForm?.company);
    setFormValue(prefill.formValue);
    setSelectedCategory(prefill.selectedCategory);
    setPrefilled(true);
  }, [isPrefilled, fields, investmentDetail, routeId]);

  const chooseCountry = (countryCode: string) => {
    setLoadingStates(true);
    void fetchStates(token, { country_code: countryCode, page: 1, limit: 500 }).then((list) => {
      // The reply may arrive after the screen has closed, when there is no state left to update.
      if (!isMounted.current) return;
      if (list.length > 0) setStates(optionsOf(list));
      setLoadingStates(false);
    });
  };

  const browseLogo = async () => {
    if (Platform.OS !== 'web' && !(await imagePicker.requestLibraryPermission()))
      Alerts.show('', NO_LIBRARY_PERMISSION);
    const picked = await imagePicker.pickImage();
    // A cancelled pick keeps the earlier picture, both the waiting file and its preview.
    if (!picked || !isMounted.current) return;
    pickedLogo.current = logoFileOf(picked);
    setImageLogo(picked.uri);
  };

  const extras: CompanyFormExtras = {
    categories: companyCategories.map((entry) => ({
      _id: String(entry.id ?? ''),
      label: String(entry.name ?? ''),
    })),
    isLoadingCategories: loadingComCategory,
    selectedCategory,
    selectCategories: (ids) => {
      setSelectedCategory(ids);
      // The required check reads the kept value: it follows the selection.
      setFormValue((values) => withValue(values, CATEGORY_FIELD, ids));
    },
    // The lists come from three places: countries from the store, states from this screen's own
    // request, and the funding and currency entries from the layout field itself. Undefined leaves
    // a field with its label alone.
    listOf: (field) => {
      switch (field.fieldName) {
        case 'country':
          return { options: optionsOf(countries), isLoading: loadingCountries };
        case 'state':
          return { options: states, isLoading: loadingStates };
        case 'typeOfFundingNeeded':
        case 'currency':
          return { options: fieldOptions(field), isLoading: false };
        default:
          return undefined;
      }
    },
    valueOf: (name) => valueOf(formValue, name),
    choose: (field, value) => {
      setFormValue((values) => withValue(values, field.fieldName, value));
      // Choosing a country also requests its states, since the state list depends on it.
      if (field.fieldName === 'country') chooseCountry(value);
    },
    openPicker,
    setOpenPicker,
    imageLogo,
    browse: (field) => {
      if (field.fieldName === LOGO_FIELD) void browseLogo();
      else if (field.fieldName === 'video') setModalVisible(true);
    },
  };

  const { textValues, checks } = useMemo(() => layoutFormState(formValue), [formValue]);

  // Every failed step of a save ends here: it alerts only while the screen is still open and hands
  // back the result for `saveOnce`. `as const` keeps the literal type instead of widening it to
  // string.
  const fail = () => {
    if (isMounted.current) Alerts.show('', SAVE_FAILED);
    return 'failed' as const;
  };

  const save = () => {
    // Checked before `saveOnce.run`, so an incomplete form shows its message without starting a
    // submission.
    const collected = collect(fields, formValue, selectedCategory);
    if (!collected.isValid) {
      Alerts.show('', collected.message);
      return;
    }
    return saveOnce.run(async () => {
      let content = collected.content;
      // What the member typed and picked, not the upload's new address on each try.
      const draft = JSON.stringify([content, pickedLogo.current?.uri ?? null]);
      // With no new pick, the logo in `content` goes out as it was collected, which on an edit is
      // the stored one.
      if (pickedLogo.current) {
        const upload = await UploadMediaAction(token, pickedLogo.current, 'images');
        const url =
          'url' in upload && Array.isArray(upload.url) ? upload.url[0]?.location : undefined;
        // The upload has to report success and give a non-empty address. Otherwise the save stops
        // before the write, so no record is sent with a local file path or an empty logo.
        if (
          !('success' in upload) ||
          upload.success !== true ||
          typeof url !== 'string' ||
          url === ''
        )
          return fail();
        content = withUploadedLogo(content, url);
      }
      // Only a create carries a draft key; an edit names its record by `routeId`. An unchanged
      // retry of a create gets the same key again, and changed content or another picture gets a
      // new one.
      const reply = isEditMode
        ? await editInvestment(token, editBody(content), routeId)
        : await createInvestment(token, createBody(content), companyKey.current.keyFor(draft));
      if (!isWriteDone(reply)) return fail();
      // Reached only after a confirmed write, so a failed one keeps its key and its picked file
      // for the next try.
      companyKey.current.written();
      // The stored picture is the record's now; a second save sends it as it stands.
      pickedLogo.current = null;
      // Dispatched before leaving, and for an edit only, as a create changes no record already
      // shown.
      if (isEditMode) dispatch({ type: REFRESH_INVESTMENT_DETAIL });
      goBack();
      return 'held';
    });
  };

  let body;
  // The layout alone is not enough for an edit: drawing the form before the prefill would show
  // empty fields that could be typed into and then overwritten.
  if ((loadingDetail && !schema) || !isPrefilled) body = <PlainLoadingView />;
  else if (fields.length === 0) body = null;
  else
    body = (
      <>
        <LayoutForm
          fields={fields}
          values={textValues}
          checks={checks}
          kinds={COMPANY_FIELD_KINDS}
          mainColor={themeColor}
          testID="createCompany.field"
          onChangeValue={(field, text) =>
            setFormValue((values) => withValue(values, field.fieldName, text))
          }
          onToggle={(field) => setFormValue((values) => toggled(values, field.fieldName))}
        />
        <View style={styles.footer}>
          {submitting ? (
            <PlainLoadingView />
          ) : (
            <FilledButton
              title="SAVE"
              onPress={() => void save()}
              style={styles.save}
              testID="createCompany.save.button"
            />
          )}
        </View>
      </>
    );

  return (
    <View style={styles.screen} testID="createCompany.screen">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID="createCompany.scroll"
      >
        <CompanyFormContext.Provider value={extras}>{body}</CompanyFormContext.Provider>
      </ScrollView>
      <ZoomSheet
        isVisible={modalVisible}
        onClose={() => setModalVisible(false)}
        testID="createCompany.fileSheet"
      >
        {FILE_CHOICES.map((title) => (
          <FilledButton
            key={title}
            title={title}
            testID={`createCompany.fileSheet.${title.toLowerCase()}.button`}
          />
        ))}
      </ZoomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16, paddingBottom: 40 },
  footer: { marginTop: 24 },
  save: { backgroundColor: DARK },
});
