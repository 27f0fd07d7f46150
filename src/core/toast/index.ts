export { createToastService, showToast, toastService, TOAST_DURATION_MS } from './toastService';
export type { Toast, ToastOptions, ToastService } from './toastService';
export { ToastHost } from './ToastHost';
