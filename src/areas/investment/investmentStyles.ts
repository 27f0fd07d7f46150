/*
 * Sets the look of the investment screens: two header heights, three colours and one style sheet
 * built partly from those colours. The window height is read once, when the module loads, so a
 * later rotation or resize leaves PARALLAX_HEADER_HEIGHT as it was; a window 800 high gives 160.
 */
import { Dimensions, StyleSheet } from 'react-native';

/** The detail's folding header: a fifth of the window, and the bar it folds into. */
export const PARALLAX_HEADER_HEIGHT = Dimensions.get('window').height / 5;
/**
 * Fixed, unlike the open header, which depends on the window.
 */
export const STICKY_HEADER_HEIGHT = 50;

/**
 * Colours the amount style below.
 */
export const AMOUNT_COLOR = '#a6025c';
/**
 * Fills both the chips and the dark button, so a change here shows in both; their text is white
 * and needs a dark ground.
 */
export const DARK = '#1f232c';
export const LOAD_MORE_COLOR = '#800000';

/** The directory, the detail and its tabs. */
export const investmentStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  card: {
    backgroundColor: 'white',
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 6,
    padding: 12,
  },
  name: { fontSize: 18, fontWeight: 'bold', marginTop: 8, color: '#222' },
  caption: { fontSize: 12, fontWeight: 'bold', color: '#666666', marginTop: 10 },
  value: { fontSize: 14, color: '#333', marginTop: 2 },
  amount: { fontSize: 16, fontWeight: 'bold', color: AMOUNT_COLOR, marginTop: 2 },
  chips: { flexDirection: 'row', marginTop: 4 },
  chip: {
    backgroundColor: DARK,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 6,
  },
  chipText: { color: 'white', fontSize: 12 },
  empty: { textAlign: 'center', margin: 20, color: '#555' },
  footer: { margin: 16, alignItems: 'center' },
  loadMore: {
    backgroundColor: LOAD_MORE_COLOR,
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  loadMoreText: { color: 'white', fontWeight: 'bold' },
  darkButton: {
    backgroundColor: DARK,
    padding: 12,
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 4,
  },
  darkButtonText: { color: 'white', fontWeight: 'bold' },
});
