export {
  createPopupMessageService,
  popupMessage,
  type PopupMessageItem,
  type PopupMessageOptions,
  type PopupMessageService,
} from './popupMessageService';
export { PopupMessageHost } from './PopupMessageHost';
