// The fixed header of a screen: an optional left box (the back press unless the caller gives one),
// the title, and a right box. A box without an icon ignores presses. The first underscore of the
// title becomes a blank, so a route name can serve as its title.
import React, { memo, type ReactNode } from 'react';
import {
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { AppColor } from '../../config';
import type { AppDrawing } from '../../icons';
import { Typography } from '../Typography/Typography';
import { styles } from './styles';

export type HeaderProps = {
  title?: string;
  /** The title is user data (a wallet or user name): shown as it is, never looked up. */
  rawTitle?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  numberOfTitleLines?: number;
  PrefixIcon?: AppDrawing;
  onPressLeftIcon?: () => void;
  backArrowIcon?: boolean;
  SuffixIcon?: AppDrawing;
  displaySuffixIcon?: boolean;
  onRightIconPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
};

const ICON_SIZE = 32;

// Memoised: a screen that draws again on every keystroke leaves its header as it was.
export const Header = memo(function ScreenHeader({
  title = '',
  rawTitle = false,
  titleStyle,
  numberOfTitleLines = 1,
  PrefixIcon,
  onPressLeftIcon,
  backArrowIcon = true,
  SuffixIcon,
  displaySuffixIcon = true,
  onRightIconPress,
  containerStyle,
}: HeaderProps) {
  const navigation = useNavigation();
  const pressLeft = () =>
    onPressLeftIcon ? onPressLeftIcon() : navigation.goBack();

  return (
    <View style={[styles.strip, containerStyle]}>
      {backArrowIcon ? (
        <IconBox
          testID="header-left"
          Icon={PrefixIcon}
          shown
          onPress={pressLeft}
        />
      ) : null}
      <View style={styles.centre}>
        <Typography
          raw={rawTitle}
          testID="header-title"
          type="H1"
          fontWeight="SEMI_BOLD"
          color={AppColor.secondary}
          style={[styles.title, titleStyle]}
          numberOfLines={numberOfTitleLines}
          ellipsizeMode="tail"
        >
          {rawTitle ? title : title.replace('_', ' ')}
        </Typography>
      </View>
      <IconBox
        testID="header-right"
        Icon={SuffixIcon}
        shown={displaySuffixIcon}
        onPress={onRightIconPress}
      />
    </View>
  );
});

function IconBox({
  Icon,
  shown,
  onPress,
  testID,
}: {
  Icon?: AppDrawing;
  shown: boolean;
  onPress?: () => void;
  testID: string;
}): ReactNode {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole={Icon ? 'button' : undefined}
      activeOpacity={0.7}
      disabled={!Icon}
      onPress={onPress}
      style={styles.side}
    >
      {Icon && shown ? <Icon width={ICON_SIZE} height={ICON_SIZE} /> : null}
    </TouchableOpacity>
  );
}
