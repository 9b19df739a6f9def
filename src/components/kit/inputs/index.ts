export { CheckButton, CheckStatus, type CheckButtonProps } from './CheckButton';
