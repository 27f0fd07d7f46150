export {
  createDropDownAlertService,
  dropDownAlert,
  DROP_DOWN_CLOSE_INTERVAL_MS,
  type DropDownAlertItem,
  type DropDownAlertService,
  type DropDownAlertType,
} from './dropDownAlertService';
export { DropDownAlertHost } from './DropDownAlertHost';
