// Shapes of the catalogue's two kinds of entry. A drawing is a component that the receiving view
// creates at the size it chooses; its colours belong to its art, so it takes none.
import type { ComponentType } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface DrawingProps {
  // Give both or neither: without them the drawing shows at its own size.
  width?: number;
  height?: number;
  // Spacing and transforms, such as a margin or a horizontal mirror.
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type AppDrawing = ComponentType<DrawingProps>;

// A bundled PNG, used as the source of an image view.
export type AppPicture = ImageSourcePropType;
