// Entry of the components layer: the shared views under their fixed names, and the icon catalogue.
// Pieces the named index leaves out come from `./extras`. Inside the kit, import files, never this.
export { AppIcons } from './icons';
export type {
  AppDrawing,
  AppIconName,
  AppPicture,
  DrawingProps,
} from './icons';
export { AnimatedErrorMessage } from './AnimatedErrorMessage/AnimatedErrorMessage';
export { ButtonCustom } from './ButtonCustom/ButtonCustom';
export { CheckBoxWithText } from './CheckBoxWithText/CheckBoxWithText';
export { CustomRadioButton } from './CustomRadioButton/CustomRadioButton';
export { Header } from './Header/Header';
export { InputSearchField } from './InputSearchField/InputSearchField';
export { InputTextField } from './InputTextField/InputTextField';
export { ScreenFrame } from './ScreenFrame/ScreenFrame';
export { Typography } from './Typography/Typography';
export { ErrorBoundaryCatch } from './ErrorBoundaryCatch';
