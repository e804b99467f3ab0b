export { asyncConfirmDialog } from './confirm';
export { showPopup, showPopupYesNo, onWidgetDidBuild, type AlertKind } from './popups';
export { validasiPIN, validasiPIN2 } from './pin';
