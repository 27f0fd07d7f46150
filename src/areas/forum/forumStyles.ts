/*
 * Registers one style sheet and the highlight colour that goes with it. The two upvoted entries
 * set colours only: boxUpvoted has no border width or padding of its own, so it needs
 * boxFooterItem beneath it, as footerTextUpvoted needs footerText for its size. In a React Native
 * style array the later entry wins, so the upvoted one has to come second or the grey border and
 * text would stay.
 */
import { StyleSheet } from 'react-native';

/**
 * Both the fill and the border of boxUpvoted take this value, so the box shows no separate
 * outline.
 */
export const UPVOTED_COLOR = '#EF9817';

/** The forum lists' and the question detail's shared looks. */
export const forumStyles = StyleSheet.create({
  rowItem: {
    backgroundColor: '#fff',
    padding: 10,
    marginBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  creatorRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  creatorImage: { width: 50, height: 50, borderRadius: 25, marginRight: 8 },
  creatorName: { fontWeight: '700', fontSize: 13 },
  creatorDate: { fontSize: 10, color: '#666666' },
  excerpt: { fontSize: 14, color: '#333' },
  footer: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 8 },
  boxFooterItem: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 3,
    paddingVertical: 4,
    paddingHorizontal: 6,
    marginRight: 6,
    alignSelf: 'flex-start',
  },
  boxUpvoted: { backgroundColor: UPVOTED_COLOR, borderColor: UPVOTED_COLOR },
  footerText: { fontSize: 12, color: '#666666', marginLeft: 4 },
  footerTextUpvoted: { color: '#fff' },
  answersBox: { marginLeft: 'auto' },
  searchIcon: { color: '#666666' },
  dropdownBox: { flex: 1, marginRight: 8 },
  txtInputStyle: { flex: 1, height: 40, borderWidth: 1, borderColor: '#ccc', paddingHorizontal: 8 },
  btnGo: {
    height: 40,
    borderWidth: 1,
    borderColor: '#ccc',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    marginLeft: 4,
  },
  rowSection: { backgroundColor: '#fff', padding: 10 },
  rowContentSection: { paddingVertical: 10 },
  creatorRight: { flex: 1 },
  rowDate: { marginTop: 2 },
  textCreatorName: { fontSize: 20, fontWeight: 'bold' },
  textDate: { fontSize: 12, color: '#666666' },
});
