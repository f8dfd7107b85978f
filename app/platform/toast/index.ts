export { Toast, type ToastMessage } from './Toast';
export { ToastHost } from './ToastHost';
