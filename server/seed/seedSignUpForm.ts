/**
 * The sign-up form of the demo tenant's "Login" page (component 16). Every
 * field names `hide`: a field without it is drawn but never sent.
 */
export const SIGN_UP_FIELDS = [
  {
    fieldName: 'firstName',
    label: 'First Name',
    type: 'text',
    hide: false,
    placeHolder: 'First name',
    requiredField: { isRequired: true },
  },
  {
    fieldName: 'lastName',
    label: 'Last Name',
    type: 'text',
    hide: false,
    placeHolder: 'Last name',
    requiredField: { isRequired: 'true' },
  },
  {
    fieldName: 'email',
    label: 'Email',
    type: 'text',
    hide: false,
    placeHolder: 'you@example.com',
    requiredField: { isRequired: 1 },
  },
  {
    fieldName: 'phone',
    label: 'Phone',
    type: 'text',
    hide: false,
    placeHolder: 'Phone',
    requiredField: { isRequired: false },
    dataValidate: { isActive: true, value: 'numeric' },
  },
  {
    fieldName: 'password',
    label: 'Password',
    type: 'password',
    hide: false,
    placeHolder: 'At least 6 characters',
    requiredField: { isRequired: true },
  },
  { fieldName: 'referralCode', label: 'Referral Code', type: 'text', hide: true, placeHolder: '' },
  { fieldName: 'aboutSection', label: 'A little about you', type: 'label', hide: false },
  {
    fieldName: 'termOfUse',
    label: 'I agree to the Terms of Use',
    type: 'checkbox',
    hide: false,
    requiredField: { isRequired: true },
  },
  {
    fieldName: 'disclaimer',
    label: 'Send me the community newsletter',
    type: 'checkbox',
    hide: false,
    requiredField: { isRequired: false },
  },
];
