// Entry of the components layer. The shared views are added here as they land.
export { AppIcons } from './icons';
export type {
  AppDrawing,
  AppIconName,
  AppPicture,
  DrawingProps,
} from './icons';
export { ErrorBoundaryCatch } from './ErrorBoundaryCatch';
