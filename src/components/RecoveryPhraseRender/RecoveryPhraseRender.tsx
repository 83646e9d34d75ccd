// The phrase grid: a label, then the items three to a line, filled line by line.
import React from 'react';
import { View } from 'react-native';
import {
  RecoveryPhrasePlaceHolder,
  type PhraseItem,
} from '../RecoveryPhrasePlaceHolder/RecoveryPhrasePlaceHolder';
import { Typography } from '../Typography/Typography';
import { styles } from './styles';

const COLUMNS = 3;

export interface RecoveryPhraseRenderProps {
  label?: string;
  data: PhraseItem[];
  /** Called with the tapped position (from 0) and its word, "" for an empty item. */
  onPressItem?: (position: number, word: string) => void;
  /** Items that take no taps (the pool's emptied cells). */
  isItemDisabled?: (item: PhraseItem, position: number) => boolean;
}

export function RecoveryPhraseRender({
  label,
  data,
  onPressItem,
  isItemDisabled,
}: RecoveryPhraseRenderProps) {
  const lines: PhraseItem[][] = [];
  for (let start = 0; start < data.length; start += COLUMNS) {
    lines.push(data.slice(start, start + COLUMNS));
  }
  return (
    <View style={styles.container}>
      {label ? <Typography style={styles.label}>{label}</Typography> : null}
      {lines.map((line, lineIndex) => (
        <View key={`line-${lineIndex}`} style={styles.line}>
          {line.map((item, column) => {
            const position = lineIndex * COLUMNS + column;
            return (
              <RecoveryPhrasePlaceHolder
                key={`phrase-${item.itemIndex}`}
                item={item}
                disabled={isItemDisabled?.(item, position)}
                onPress={() => onPressItem?.(position, item.phrase ?? '')}
              />
            );
          })}
          {Array.from({ length: COLUMNS - line.length }, (_, gap) => (
            <View key={`gap-${gap}`} style={styles.gap} />
          ))}
        </View>
      ))}
    </View>
  );
}
