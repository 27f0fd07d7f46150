/*
 * Defines the shared style sheet for common layout, form and grid elements, coloured from Color
 * and sized partly from the window.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { Color } from './Color';
import { Device } from './Device';

/**
 * Read once at load, so styles computed from these sides keep their start-up size after a rotation
 * or resize.
 */
const { width, height } = Dimensions.get('window');

/**
 * In a 390 by 844 window the search input is 370 wide, leaving 20 in all for the sides, and a
 * template cell is 195 by 211, so two cells fill a row.
 */
export const Style = StyleSheet.create({
  app: { flex: 1, backgroundColor: Color.background, paddingTop: Device.ToolbarHeight },
  toolbar: {
    height: 44,
    backgroundColor: Color.toolbar,
    flexDirection: 'row',
    alignItems: 'center',
  },
  iconBox: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  button: {
    height: 40,
    borderRadius: 4,
    backgroundColor: Color.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: 'white', fontSize: 14 },
  textInput: {
    height: 40,
    borderColor: Color.border,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 10,
    color: Color.text,
  },
  searchInput: {
    height: 30,
    width: width - 20,
    borderRadius: 15,
    backgroundColor: 'white',
    paddingHorizontal: 10,
  },
  templateGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  templateCell: { width: width / 2, height: height / 4 },
});
