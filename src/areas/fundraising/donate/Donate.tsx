/*
 * Draws the donation form from the tenant's page layout and sends the user on to the chat rooms.
 * Donate reads the domain from the store, the server data wrapper turns it into isReady and pages,
 * and DonationForm picks the schema by component code and hands its fields to CampaignForm. Typed
 * values live in local state and are neither validated nor submitted here. Both ways back, the
 * header button and the hardware button, lead to the campaign detail screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { LayoutFormField, LayoutFormValue } from '@/components/LayoutForm/layoutFormTypes';
import { setTypedValue } from '@/components/LayoutForm/layoutFormValues';
import { Color } from '@/config/Color';
import { withServerData } from '@/core/ddp/withServerData';
import type { PageLayout } from '@/core/layouts/PageLayout';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useHardwareBack } from '@/navigation/useHardwareBack';
import { imagePicker } from '@/platform/imagePicker';
import type { RootState } from '@/state/createAppStore';
import { DISABLE_LOADING } from '../state/createFundraisingActionTypes';
import { DONATE_COMPONENT, DONATE_PAGE, formFields, NO_CATEGORY } from '../form/campaignForm';
import { CampaignForm } from '../form/CampaignForm';
import { FormButton } from '../form/FormButton';
import type { CampaignFormExtras } from '../form/CampaignFormContext';
import { HeaderBackButton } from '../form/HeaderBackButton';
import { livePages, useCampaignLayout } from '../form/useCampaignLayout';

interface DonateProps {
  domain: string;
}

/**
 * Supplied by withServerData in the app and passed directly by the tests.
 */
interface DonateData {
  isReady: boolean;
  pages: readonly PageLayout[];
}

export function DonationForm({ isReady, pages }: DonateProps & DonateData) {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const { navigate } = useAppNavigation();
  // Code 41 selects the donation item among those on the page; until it is found, formFields turns
  // the missing schema into an empty list.
  const schema = useCampaignLayout(isReady, pages, DONATE_COMPONENT);
  const [values, setValues] = useState<LayoutFormValue[]>([]);
  const [isPickerOpen, setPickerOpen] = useState(false);

  // Memoised because the header effect depends on it: a new function on each render would set the
  // header options again each time.
  const goToDetail = useCallback(() => navigate('DetailFundraising'), [navigate]);
  useHardwareBack(goToDetail);

  // Dispatched on mount; dispatch keeps its identity for a given store, so later renders do not
  // repeat it.
  useEffect(() => {
    dispatch({ type: DISABLE_LOADING });
  }, [dispatch]);

  // A layout effect sets the header button before the screen is painted, so it does not pop in
  // afterwards.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <HeaderBackButton testID="donate.back.button" onPress={goToDetail} />,
    });
  }, [navigation, goToDetail]);

  // The form takes no category and no file: the list stays empty and "Choose Files" only asks
  // for the permissions.
  const extras = useMemo<CampaignFormExtras>(
    () => ({
      categoryOptions: [],
      selectedCategory: NO_CATEGORY,
      isPickerOpen,
      setPickerOpen,
      // Required by the extras type, but with no options there is nothing to select.
      selectCategory: () => undefined,
      attachments: [],
      isPreparingFiles: false,
      // The answer is not used, and the catch keeps a failed request from becoming an unhandled
      // rejection.
      chooseFiles: () => {
        imagePicker.ensurePermissions().catch(() => false);
      },
      removeAttachment: () => undefined,
    }),
    [isPickerOpen],
  );

  // Uses the updater form so that two changes arriving before a render both build on the latest
  // list.
  const onChangeValue = (field: LayoutFormField, text: string) =>
    setValues((current) => setTypedValue(current, field.fieldName, text));

  return (
    <CampaignForm
      testID="donate.form"
      isReady={isReady}
      fields={formFields(schema)}
      values={values}
      extras={extras}
      mainColor={Color.main}
      onChangeValue={onChangeValue}
      footer={
        <FormButton
          testID="donate.submit.button"
          label="Donate Now"
          color={Color.main}
          onPress={() => navigate('ChatChooser')}
        />
      }
    />
  );
}

/**
 * Created once at module level. Wrapping inside Donate would make a new component type on each
 * render, remounting the form and losing the typed values.
 */
const DonationFormWithData = withServerData<DonateProps, DonateData>(({ domain }) =>
  livePages(DONATE_PAGE, domain),
)(DonationForm);

/** "Donate": the tenant's donation form; "Donate Now" hands over to the chat rooms. */
export function Donate() {
  const domain = useSelector((state: RootState) => state.login.domain);
  return <DonationFormWithData domain={domain} />;
}
