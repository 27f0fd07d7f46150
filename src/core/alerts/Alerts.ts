/*
 * Gathers the four dialog functions under one class, adding no behaviour of its own.
 */
import { show, show2, show3, show4 } from './alertDialogs';

export class Alerts {
  static show = show;
  static show2 = show2;
  static show3 = show3;
  static show4 = show4;
}
