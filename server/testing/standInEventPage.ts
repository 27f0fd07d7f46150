import { standInPreview } from '../main/events/linkPreview';

/** The one outside event page the browser tests promote; the back end reaches no real host for it. */
export const STAND_IN_EVENT_URL = 'https://events.example.com/harbour-night-market';

export const standInEventPreview = standInPreview(STAND_IN_EVENT_URL, {
  title: 'Harbour Night Market',
  description: 'Street food, music and makers along the harbour wall.',
  images: [],
  mediaType: 'website',
});
