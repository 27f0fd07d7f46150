/*
 * Draws one form that either adds a new offer or edits the one handed over in the route params.
 * The layout decides which rows appear. An added offer keeps its typed texts as name and value
 * pairs, an edit keeps them in `values`, and both keep the picked currency and conference there.
 * Saving passes this state through the rules in offerForm, which give a message to show or the
 * pairs to send. The server call runs under the submit lock, and `finish` turns its outcome into a
 * toast and, on success, a list reload and a delayed return.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { setTypedValue } from '@/components/LayoutForm/layoutFormValues';
import type { SubmitEnd } from '@/components/submitOnce/SubmitLock';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { Color } from '@/config/Color';
import type { ProductRecord } from '@/core/api/areas/experts';
import type { LayoutFormField, LayoutFormValue } from '@/core/api/layoutForm';
import { callOutcome, isSucceeded } from '@/core/ddp/callOutcome';
import { Global } from '@/core/global/Global';
import type { RootState } from '@/state/createAppStore';
import {
  bookingStyles,
  ChoicePicker,
  FieldLabel,
  ThemeButton,
  useHeaderButton,
} from '../booking/bookingScreenParts';
import { getCurrencyData, getProductAPI, getVideoConfList } from '../expertActions';
import {
  ADD_FAILED,
  ADD_SUCCEEDED,
  FIXED_CONFERENCES,
  UPDATE_FAILED,
  UPDATE_SUCCEEDED,
  START_CONFERENCE,
  START_CURRENCY,
  addOfferValues,
  editOfferValues,
  editStartOf,
  effectiveChoice,
  isShownField,
} from './offerForm';
import { useOfferForm } from './useOfferForm';
import { DraftKey } from '@/core/ddp/DraftKey';

/** The pause between a save and the return to the list. */
export const BACK_AFTER_SAVE_MS = 500;

/** A new offer from the tenant's form, or the fixed fields of one being edited. */
export function EditProduct() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as { data?: ProductRecord };
  const { userId, tenantId, cookieToken, domain } = useSelector((state: RootState) => state.login);
  const currencies = useSelector((state: RootState) => state.globalReducer.currencyData);
  const videoConfList = useSelector((state: RootState) => state.expertReducer.videoConfList);
  // Read once, so later changes of the params can't switch the form between adding and editing
  // while it is open. Data without a text `_id` counts as a new offer, because the update call
  // needs that id.
  const [offer] = useState(() =>
    params.data && typeof params.data._id === 'string' ? params.data : undefined,
  );
  const isEdit = offer !== undefined;
  const [values, setValues] = useState(() =>
    offer
      ? editStartOf(offer)
      : {
          name: '',
          description: '',
          price: '',
          selectedCurrency: START_CURRENCY,
          selectedVideoConf: START_CONFERENCE,
        },
  );
  const { fields, isLoading: isFormLoading } = useOfferForm(domain, tenantId);
  const [formValue, setFormValue] = useState<LayoutFormValue[]>([]);
  const submit = useSubmitOnce();
  // Kept in a ref so that the same key holder lives through re-renders and repeated attempts to
  // add.
  const offerKey = useRef(new DraftKey());
  const submitProcess = submit.isSubmitting;
  const [openPicker, setOpenPicker] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const buttonText = isEdit ? 'SAVE' : 'SUBMIT';
  useHeaderButton();

  useLayoutEffect(() => {
    navigation.setOptions({ title: isEdit ? 'Edit Product' : 'Add Product' });
  }, [navigation, isEdit]);

  useEffect(() => {
    getCurrencyData(dispatch, tenantId);
    getVideoConfList(dispatch, tenantId);
    // Leaving by hand within the pause must cancel the pending go-back, which would otherwise pop
    // a second screen. The same cleanup also runs if the tenant changes.
    return () => clearTimeout(timer.current);
  }, [dispatch, tenantId]);

  const currencyOptions = currencies.map((entry) => ({
    value: String(entry.value),
    label: String(entry.label),
  }));
  // A tenant without conferences gives an empty list when adding: the picker is then not drawn,
  // and `isConferenceDrawn` tells addOfferValues so. An edit has its three fixed choices.
  const conferenceOptions = isEdit
    ? FIXED_CONFERENCES
    : videoConfList.map((entry) => ({ value: String(entry.value), label: String(entry.label) }));
  // The start value 2 names no currency of many tenants: the picker then shows, and sends, its first.
  const selectedCurrency = effectiveChoice(currencyOptions, values.selectedCurrency);

  // The button stays shut from a success until the go-back: a second tap would save again.
  const finish = (succeeded: boolean, done: string, failed: string): SubmitEnd => {
    if (!succeeded) {
      Global._showPopupMessage(failed);
      return 'failed';
    }
    Global._showPopupMessage(done);
    // The reload isn't awaited: neither the timer nor the result of the save depends on it.
    void getProductAPI(dispatch, userId, tenantId, cookieToken);
    timer.current = setTimeout(() => navigation.goBack(), BACK_AFTER_SAVE_MS);
    return 'held';
  };

  const save = () => {
    if (isEdit) {
      // Replaces the raw state with the currency the picker shows: a held '2' that the list lacks
      // becomes the list's first value here.
      const edit = editOfferValues({ ...values, selectedCurrency });
      if ('stop' in edit) {
        Global._showPopupMessage(edit.stop);
        return;
      }
      void submit.run(async () => {
        const outcome = await callOutcome(
          'velto_updateProductExpert_ms',
          edit.values,
          userId,
          tenantId,
          offer._id,
        );
        return finish(isSucceeded(outcome), UPDATE_SUCCEEDED, UPDATE_FAILED);
      });
      return;
    }
    const add = addOfferValues({
      fields,
      formValue,
      selectedCurrency,
      selectedVideoConf: values.selectedVideoConf,
      isConferenceDrawn: conferenceOptions.length > 0,
    });
    // Without a form there is nothing to send, so the press ends without a message.
    if (add === null) return;
    if ('stop' in add) {
      Global._showPopupMessage(add.stop);
      return;
    }
    void submit.run(async () => {
      // The key is asked for with the exact pairs being sent, as JSON, and travels as the last
      // argument of the call.
      const outcome = await callOutcome(
        'velto_insertProductExpert_ms',
        add.values,
        userId,
        tenantId,
        offerKey.current.keyFor(JSON.stringify(add.values)),
      );
      // A refused or failed add skips this, so a retry with unchanged pairs asks the same holder
      // for the same text.
      if (isSucceeded(outcome)) offerKey.current.written();
      return finish(isSucceeded(outcome), ADD_SUCCEEDED, ADD_FAILED);
    });
  };

  /** What an edit's text field shows and keeps, by field name. */
  const editKey = (name: string): 'name' | 'description' | 'price' | null =>
    name === 'name'
      ? 'name'
      : name === 'offeringExpertDesc'
        ? 'description'
        : name === 'price'
          ? 'price'
          : null;

  const type = (name: string, text: string) => {
    // While a save runs the fields ignore typing, so the form keeps showing what was sent.
    if (submitProcess) return;
    if (!isEdit) {
      setFormValue((held) => setTypedValue(held, name, text));
      return;
    }
    const key = editKey(name);
    // A layout field that an edit has no place for gives a null key, and typing in it changes
    // nothing.
    if (key) setValues((held) => ({ ...held, [key]: text }));
  };

  const textShown = (name: string) => {
    // A field not typed into yet has no pair, and '' keeps its input controlled.
    if (!isEdit) return formValue.find((pair) => pair.fieldName === name)?.fieldValue ?? '';
    const key = editKey(name);
    return key ? values[key] : '';
  };

  const row = (field: LayoutFormField, index: number) => {
    if (!isShownField(field)) return null;
    const name = field.fieldName ?? '';
    // The index keeps two fields of the same name apart. It also names a field without a name in
    // the test id: at position 4 that gives `editProduct.4`.
    const key = `${name}${index}`;
    const testID = `editProduct.${name || index}`;
    if (field.type === 'text' || field.type === 'text area') {
      const isArea = field.type === 'text area';
      return (
        <View key={key} style={bookingStyles.block}>
          <FieldLabel field={field} />
          <TextInput
            style={
              isArea
                ? [
                    bookingStyles.input,
                    { height: undefined, minHeight: 100, maxHeight: 300, textAlignVertical: 'top' },
                  ]
                : bookingStyles.input
            }
            multiline={isArea}
            placeholder={isArea ? field.placeHolder || field.label : field.placeHolder}
            value={textShown(name)}
            onChangeText={(text) => type(name, text)}
            keyboardType={name === 'price' ? 'decimal-pad' : 'default'}
            testID={`${testID}.input`}
            aria-label={field.label}
          />
        </View>
      );
    }
    if (field.type === 'option' && name === 'videoConference') {
      // Must agree with what `isConferenceDrawn` tells addOfferValues, which sends an optional
      // conference as '' when no picker is drawn.
      if (conferenceOptions.length === 0) return null;
      return (
        <View key={key} style={bookingStyles.block}>
          <FieldLabel field={field} />
          <ChoicePicker
            name={name}
            open={openPicker}
            onOpen={setOpenPicker}
            options={conferenceOptions}
            value={values.selectedVideoConf}
            onChoose={(value) =>
              setValues((held) => ({ ...held, selectedVideoConf: String(value) }))
            }
            testID={`${testID}.button`}
          />
        </View>
      );
    }
    if (field.type === 'list') {
      // A list other than the currency has no picker here and keeps an empty block in its place.
      if (name !== 'currency') return <View key={key} style={bookingStyles.block} />;
      return (
        <View key={key} style={bookingStyles.block}>
          <FieldLabel field={field} />
          <ChoicePicker
            name={name}
            open={openPicker}
            onOpen={setOpenPicker}
            options={currencyOptions}
            value={selectedCurrency}
            onChoose={(value) =>
              setValues((held) => ({ ...held, selectedCurrency: String(value) }))
            }
            testID={`${testID}.button`}
          />
        </View>
      );
    }
    // Labels and types without a control end here and draw nothing.
    return null;
  };

  // `fields` is tested before the loading flag, so a form already at hand is drawn at once. With
  // neither, an empty text takes its place; the button stays, and an edit can still save because
  // its pairs don't depend on the layout.
  return (
    <View style={bookingStyles.screen} testID="editProduct.screen">
      <ScrollView keyboardShouldPersistTaps="handled">
        {fields ? (
          fields.map(row)
        ) : isFormLoading ? (
          <ActivityIndicator
            color={Color.main}
            style={{ margin: 15 }}
            testID="editProduct.loading"
          />
        ) : (
          <Text style={{ margin: 15 }} testID="editProduct.noForm" />
        )}
        <ThemeButton
          label={buttonText}
          onPress={save}
          isBusy={submitProcess}
          testID="editProduct.submit.button"
        />
        <View style={{ height: 60 }} />
      </ScrollView>
    </View>
  );
}
