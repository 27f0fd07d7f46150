/*
 * Lets the user enter one team member in a form drawn from the `team` section of the investment
 * layout, and saves it under an investment. Typed and chosen values gather in `formValue`, while a
 * picked photo stays apart in `media` until it is sent. Saving runs in a fixed order: check the
 * fields, upload the photo, put its address into the content, write the record, then call
 * `nextAction`. The fields are drawn by the company form's own kinds, which reach this screen's
 * state through `CompanyFormContext`.
 */
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { FilledButton } from '@/components/form/FilledButton';
import { PlainLoadingView } from '@/components/form/PlainLoadingView';
import { LayoutForm } from '@/components/LayoutForm/LayoutForm';
import { useSubmitOnce } from '@/components/submitOnce/useSubmitOnce';
import { Color } from '@/config/Color';
import { Alerts } from '@/core/alerts/Alerts';
import { DraftKey } from '@/core/ddp/DraftKey';
import type { CompanyFormValue, InvestmentLayout } from '@/core/api/areas/investment';
import type { LayoutFormField } from '@/core/api/layoutForm';
import type { RootState } from '@/state/createAppStore';
import { createInvestment } from '../investmentActions';
import { DARK } from '../investmentStyles';
import {
  COMPANY_FIELD_KINDS,
  CompanyFormContext,
  type CompanyFormExtras,
} from './CompanyFormFields';
import { collect, layoutFormState, toggled, valueOf, withValue } from './companyForm';
import { fieldOptions } from './CreateCompany';
import { isFromDetail, isSaved, readPicture, teamWrite, uploadPicture } from './subForms';
import { usePicturePick, useSubFormRoute } from './usePicturePick';

/**
 * Links the layout's photo field to the picked picture: the required check, the upload, the
 * preview and the browse button all match on this name.
 */
export const PHOTO_FIELD = 'photo';
const NAME_FIELD = 'name';

/**
 * A null schema, a missing `team` or one that is not an array gives an empty list, so the form
 * draws no fields and `submit` returns at once.
 */
export function teamFields(schema: unknown): LayoutFormField[] {
  const team = (schema as InvestmentLayout | null)?.team;
  return Array.isArray(team) ? team : [];
}

/** `AddTeam`: one team member, entered in the member form of the company layout. */
export function AddTeam() {
  const { investmentId, source, token, nextAction } = useSubFormRoute();
  const schema = useSelector((state: RootState) => state.investment.schema);
  // `||` rather than `??`, so an empty theme colour also falls back to the main one.
  const themeColor = useSelector((state: RootState) => state.login.themeColor) || Color.main;
  const { media, imagePreview, pickImage, isMounted } = usePicturePick();
  const [formValue, setFormValue] = useState<CompanyFormValue[]>([]);
  const [openPicker, setOpenPicker] = useState<string | null>(null);
  const saveOnce = useSubmitOnce();
  const submitting = saveOnce.isSubmitting;
  // The ref keeps the first `DraftKey` across renders, so a retry asks the same object for its
  // key.
  const entryKey = useRef(new DraftKey());
  const fields = teamFields(schema);

  const submit = () => {
    if (fields.length === 0) return;
    // A picked photo counts as the field's value for the required check; it is uploaded below.
    const values = media ? withValue(formValue, PHOTO_FIELD, media.uri) : formValue;
    const collected = collect(fields, values, [], NAME_FIELD);
    if (!collected.isValid) {
      Alerts.show('', collected.message);
      return;
    }
    return saveOnce.run(async () => {
      let content = collected.content;
      // Taken before the upload replaces the photo's value, so a retry that gets a different
      // address still presents the same draft text to `keyFor`.
      const draft = JSON.stringify(content);
      // A layout without a photo field has no entry to carry the address, so nothing is uploaded
      // for it.
      if (media && content.some((pair) => pair.fieldName === PHOTO_FIELD)) {
        // An unreadable picture skips the upload, and a missing address ends the try before any
        // record is written.
        const file = await readPicture(media);
        const address = file ? await uploadPicture(token, file) : undefined;
        if (!address) return 'failed';
        // The photo is sent as a single object with one address for both sizes, where the company
        // logo is sent as an array.
        content = content.map((pair) =>
          pair.fieldName === PHOTO_FIELD
            ? { fieldName: PHOTO_FIELD, fieldValue: { url: address, thumbnail: address } }
            : pair,
        );
      }
      const key = entryKey.current.keyFor(draft);
      // A rejected request becomes null and is then judged by `isSaved.team` like any other reply,
      // instead of throwing out of the run.
      const reply = await createInvestment(token, teamWrite(investmentId, content), key).catch(
        () => null,
      );
      if (!isSaved.team(reply)) return 'failed';
      // Called after a confirmed save and not before, because a failed try has to keep its key for
      // the next one.
      entryKey.current.written();
      // If the user left during the save, `nextAction` must not run, since it would act on a
      // screen that is gone.
      if (!isMounted.current) return 'held';
      return nextAction() ? 'held' : 'done';
    });
  };

  // The shared field kinds need the whole extras object, so the category parts get empty values
  // that do nothing here.
  const extras: CompanyFormExtras = {
    categories: [],
    isLoadingCategories: false,
    selectedCategory: [],
    selectCategories: () => undefined,
    // Undefined makes the list field draw its label alone. A `country` field in the team layout
    // would therefore show no picker on this screen.
    listOf: (field) =>
      field.fieldName === 'typeOfFundingNeeded'
        ? { options: fieldOptions(field), isLoading: false }
        : undefined,
    valueOf: (name) => valueOf(formValue, name),
    // The updater form builds on the latest values, so two changes made before a render do not
    // overwrite each other.
    choose: (field, value) => setFormValue((current) => withValue(current, field.fieldName, value)),
    openPicker,
    setOpenPicker,
    imageLogo: imagePreview,
    previewField: PHOTO_FIELD,
    browse: (field) => {
      if (field.fieldName === PHOTO_FIELD) void pickImage();
    },
  };

  const { textValues, checks } = useMemo(() => layoutFormState(formValue), [formValue]);

  return (
    <View style={styles.screen} testID="addTeam.screen">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID="addTeam.scroll"
      >
        <Text style={styles.title}>Add Team</Text>
        <CompanyFormContext.Provider value={extras}>
          <LayoutForm
            fields={fields}
            values={textValues}
            checks={checks}
            kinds={COMPANY_FIELD_KINDS}
            mainColor={themeColor}
            testID="addTeam.field"
            onChangeValue={(field, text) =>
              setFormValue((current) => withValue(current, field.fieldName, text))
            }
            onToggle={(field) => setFormValue((current) => toggled(current, field.fieldName))}
          />
        </CompanyFormContext.Provider>
        <View style={styles.footer}>
          {submitting ? (
            <PlainLoadingView />
          ) : (
            <FilledButton
              title={isFromDetail(source) ? 'SAVE' : 'NEXT'}
              onPress={() => void submit()}
              style={styles.save}
              testID="addTeam.save.button"
            />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16, paddingBottom: 40 },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 8 },
  footer: { marginTop: 24 },
  save: { backgroundColor: DARK },
});
