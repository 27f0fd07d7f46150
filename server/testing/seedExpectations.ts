/** What the demo member's lists hold with the seed as it stands, by name (as the lists sort). */

/** Memberships of 1, 7 or 8 in live communities of the segment "community". */
export const DEMO_MEMBER_COMMUNITIES = [
  'Community Kitchen',
  'Marbleketh Families',
  'Marbleketh Makers',
  'Old Mill Book Circle',
  'Repair Café Volunteers',
  'Riverside Gardeners',
  'Tea & Talk (60+)',
  'Velto',
];

/** Visible, live, unreserved communities where she has no record, not even a waiting request. */
export const DEMO_SUGGESTED_COMMUNITIES = [
  'Allotment Beekeepers',
  'Board Game Night',
  'Chess in the Park',
  'Climate Action Marbleketh',
  'Cycle Repair Collective',
  'Harbour Photography Walks',
  'Marbleketh Ramblers',
  'Sourdough Swap',
  "St. Anne's Choir",
  'Stargazers of Marbleketh',
  'Wild Swimmers',
  'Youth Football Coaches',
];
