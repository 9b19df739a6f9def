export { CheckButton, CheckStatus, type CheckButtonProps } from './CheckButton';
export { InputKit, type InputKitProps } from './InputKit';
export { LoadingButton, NiceInput, type LoadingButtonProps, type NiceInputProps } from './NiceInput';
export { RadioButton, type RadioButtonProps } from './RadioButton';
export { SliderKit, type SliderKitProps } from './SliderKit';
export { SwitchButton, type SwitchButtonProps } from './SwitchButton';
