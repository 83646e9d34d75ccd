// The icon catalogue: every image of the app under one fixed, case-sensitive name. Drawings are
// components passed around as values; pictures are image sources. Imports only react, react-native,
// react-native-svg and bundled assets, so every layer may read it.
export { AppIcons } from './AppIcons';
export type { AppIconName } from './AppIcons';
export type { AppDrawing, AppPicture, DrawingProps } from './types';
