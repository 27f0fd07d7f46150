/** The operator's imprint under every conference page; a build setting, the same for every event. */
export const Imprint = {
  productName: 'Velto',
  addressLine1: '14 Quay Street, Harbour Works',
  addressLine2: 'Marbleketh MK1 4QS, United Kingdom',
  telephone: '+44 20 7946 0312',
  email: 'hello@velto.example',
  web: 'www.velto.example',
} as const;
