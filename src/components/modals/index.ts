export { SafeModalView, useModalSafeStyle } from './SafeModalView';
