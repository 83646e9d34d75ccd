// The Home tab's asset list: one portfolio group per row, at most one row open at a time. While the
// list is empty a spinner stands in its place.
import React, { useState } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';
import { AppColor } from '../../config';
import { usePortfolio } from '../../hooks';
import type { PortfolioGroup } from '../../types';
import { CustomAccordion } from '../CustomAccordion/CustomAccordion';
import { styles } from './styles';

const keyOf = (group: PortfolioGroup, index: number) =>
  String(group.id ?? index);

export function HomeScreenFlatList() {
  const { portfolioHome } = usePortfolio();
  const groups = portfolioHome ?? [];
  const [openId, setOpenId] = useState<string | null>(null);

  if (groups.length === 0) {
    return (
      <View style={styles.empty}>
        <ActivityIndicator
          testID="assets-loading"
          size="large"
          color={AppColor.secondary}
        />
      </View>
    );
  }

  return (
    <FlatList
      data={groups}
      keyExtractor={keyOf}
      nestedScrollEnabled
      showsVerticalScrollIndicator={false}
      renderItem={({ item, index }) => {
        const key = keyOf(item, index);
        return (
          <CustomAccordion
            sections={item}
            isActive={openId === key}
            onToggle={() => setOpenId(open => (open === key ? null : key))}
          />
        );
      }}
    />
  );
}
