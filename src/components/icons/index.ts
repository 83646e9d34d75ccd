// The icon catalogue lives at the bottom of the layers (src/icons); the kit hands it on under the
// name it has always had here.
export { AppIcons } from '../../icons';
export type {
  AppDrawing,
  AppIconName,
  AppPicture,
  DrawingProps,
} from '../../icons';
