// One cell of the phrase grid: its number and its word, shown exactly (never looked up).
import React from 'react';
import { TouchableOpacity } from 'react-native';
import { capitalizeFirstLetter } from '../../utils';
import { Typography } from '../Typography/Typography';
import { styles } from './styles';

/**
 * One cell's input; the grid takes a list of these.
 */
export interface PhraseItem {
  /**
   * Shown in the cell and used in its test id and spoken label. The grid also keys cells by it, so
   * it must not repeat within a line.
   */
  itemIndex: number;
  /**
   * Absent or empty gives a blank word beside the number, and a label trimmed to the number alone.
   */
  phrase?: string;
}

export interface RecoveryPhrasePlaceHolderProps {
  item: PhraseItem;
  onPress?: () => void;
  disabled?: boolean;
}

export function RecoveryPhrasePlaceHolder({
  item,
  onPress,
  disabled,
}: RecoveryPhrasePlaceHolderProps) {
  // Capitalised for display only: the item keeps its own spelling, which is what the grid hands to
  // its tap handler.
  const word = item.phrase ? capitalizeFirstLetter(item.phrase) : '';
  return (
    <TouchableOpacity
      testID={`phrase-${item.itemIndex}`}
      accessibilityRole="button"
      accessibilityLabel={`${item.itemIndex} ${word}`.trim()}
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      style={[styles.cell, disabled && styles.disabled]}
      onPress={onPress}>
      <Typography raw type="CAPTION" style={styles.index}>
        {String(item.itemIndex)}
      </Typography>
      <Typography raw style={styles.word}>
        {word}
      </Typography>
    </TouchableOpacity>
  );
}
