// Entry of the components layer: the shared views under their fixed names, and the icon catalogue.
// Pieces the named index leaves out come from `./extras`. Inside the kit, import files, never this.
export { AppIcons } from './icons';
export type {
  AppDrawing,
  AppIconName,
  AppPicture,
  DrawingProps,
} from './icons';
export { Typography } from './Typography/Typography';
export { ButtonCustom } from './ButtonCustom/ButtonCustom';
