/** The contact form's layout and thank-you title, stored by the screen itself. */
export const SET_CONTACT_US_LAYOUT = 'SET_CONTACT_US_LAYOUT';
