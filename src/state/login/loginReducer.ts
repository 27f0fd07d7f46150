/*
 * Builds the session reducer with the app's main colour as its build theme.
 */
import { Colors } from '@/config/Colors';
import { createLoginReducer } from './createLoginReducer';

export const loginReducer = createLoginReducer(Colors.main);
