export { asyncConfirmDialog } from './confirm';
export {
  showPopup,
  showPopupYesNo,
  showPopupShare,
  showPopupImage,
  onWidgetDidBuild,
  type AlertKind,
} from './popups';
export { validasiPIN, validasiPIN2 } from './pin';
