/** The old three-step create wizard without React: the location checks and the creation record. */
import type { OptionRecord } from '@/components/form/optionRecord';
import type { CommunityCreatePayload } from '@/core/api/areas/communities';
import type { UploadFileRecord } from '@/core/upload/types';
import type { PickedImage } from '../../state/createCommunityReducer';
import { get_urlName, type PrivacyChoices } from '../communityForm';

export const SELECT_COUNTRY: OptionRecord = { value: 0, label: 'Select Country' };

/** The first failing check of the location step, in the order the step runs them. */
export function locationProblem(
  country: OptionRecord,
  state: OptionRecord,
  city: string,
  address: string,
): string | null {
  if (country.value === 0) return 'Country is required';
  if (state.value === 0) return 'State is required';
  if (city.trim() === '') return 'City is required';
  if (address.trim() === '') return 'Address is required';
  return null;
}

/** What the wizard carries in the slice into its last step. */
export interface WizardValues {
  commName: string;
  commDescription: string;
  commCategory: readonly OptionRecord[];
  commCountry: OptionRecord | '';
  commState: OptionRecord | '';
  commCity: string;
  commAddress: string;
}

function valueOf(option: OptionRecord | ''): string | number {
  return option === '' ? '' : option.value;
}

export function wizardPayload(
  values: WizardValues,
  privacy: PrivacyChoices,
  picture: { photo: string; photoName: string },
): CommunityCreatePayload {
  return {
    communityName: values.commName.trim(),
    urlName: get_urlName(values.commName),
    countryId: valueOf(values.commCountry),
    stateId: valueOf(values.commState),
    cityName: values.commCity,
    address: values.commAddress,
    categoriIdArr: values.commCategory.map((category) => String(category.value)),
    is_visible: privacy.visibility.value === 1,
    is_private: privacy.access.value === 1,
    is_needApproval: privacy.joinApproval.value === 1,
    is_needPostApproval: privacy.postApproval.value === 1,
    descriptions: values.commDescription.trim(),
    photo: picture.photo,
    photoName: picture.photoName,
  };
}

/** The part of the address after its last "/". */
export function fileNameOf(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

/** "image/" and the extension, lower-case "jpg" written "jpeg"; "image" without an extension. */
export function imageTypeOf(fileName: string): string {
  const extension = /\.(\w+)$/.exec(fileName)?.[1];
  if (!extension) return 'image';
  return `image/${extension === 'jpg' ? 'jpeg' : extension}`;
}

/** The upload record of the picked picture. */
export function pictureUpload(image: PickedImage): UploadFileRecord {
  const name = fileNameOf(image.uri);
  const data = image.base64 ?? '';
  return {
    uri: { uri: image.uri, data },
    name,
    size: data.length,
    type: imageTypeOf(name),
    width: image.width,
    height: image.height,
  };
}
