/*
 * Holds the sizes, colours and style sheet that the knowledge-bank screens share. The window width
 * is read first, and the image heights and the `mediaImage` box are derived from it, so it has to
 * stand above them.
 */
import { Dimensions, StyleSheet } from 'react-native';

/**
 * Read when the module loads; a later rotation or resize does not change the values derived from
 * it.
 */
const { width } = Dimensions.get('window');

/**
 * Both heights are fractions of the width: a 350-point window gives 175 here and 50 for the small
 * one.
 */
export const IMAGE_HEIGHT = width / 2;
export const IMAGE_HEIGHT_SMALL = width / 7;
/**
 * Also fills `btnGo` below, so a change here recolours that button as well.
 */
export const GO_BUTTON_COLOR = '#f46424';
/**
 * Not part of the sheet: `txtTitle` and `txtTitleLarge` set no colour, so a title that wants this
 * one must add it.
 */
export const ENTRY_TITLE_COLOR = '#a3350c';

/** The knowledge-bank list's and detail screens' shared looks, computed once from the window width. */
export const knowledgeBankStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  itemRow: {
    marginHorizontal: 8,
    marginVertical: 5,
    borderWidth: 0.5,
    borderColor: '#ccc',
    backgroundColor: '#fff',
  },
  rowText: { marginHorizontal: 10, marginVertical: 5, paddingBottom: 10 },
  creatorImage: { width: 40, height: 40, borderRadius: 20 },
  creatorRow: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  creatorRight: { flex: 1, marginLeft: 10 },
  creatorName: { fontWeight: 'bold' },
  creatorDate: { fontSize: 12, color: '#666666' },
  txtTitle: { fontSize: 18, fontWeight: 'bold', marginBottom: 5 },
  txtTitleLarge: { fontSize: 28, fontWeight: 'bold' },
  mediaImage: { width: width * 0.7, height: width },
  attachmentBox: { width: 60, height: 60, marginRight: 6 },
  dropdownBox: { marginHorizontal: 5 },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 5, marginVertical: 5 },
  txtInputStyle: {
    flex: 1,
    height: 40,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#A9A9A9',
    paddingHorizontal: 8,
  },
  btnGo: {
    height: 40,
    borderRadius: 5,
    borderWidth: 0.5,
    borderColor: '#A9A9A9',
    marginLeft: 5,
    paddingHorizontal: 12,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: GO_BUTTON_COLOR,
  },
  btnGoText: { color: '#fff', textAlign: 'center' },
  empty: { textAlign: 'center', marginTop: 20, color: '#666666' },
  loadMore: { alignItems: 'center', padding: 14 },
  loadMoreText: { color: '#2a6496', fontWeight: '600' },
  spinner: { margin: 20 },
  headerButton: { paddingHorizontal: 10, paddingVertical: 5 },
  headerButtonText: { color: '#fff', fontWeight: 'bold' },
});
