// The Home tab's asset list: one portfolio group per row, at most one row open at a time. While the
// list is empty a spinner stands in its place. It reads the list alone and its rows are memoised by
// id, so a poll tick that changes nothing (the store keeps equal groups as they were) draws no row.
import React, { memo, useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  View,
  type ListRenderItem,
} from 'react-native';
import { AppColor } from '../../config';
import { useAppSelector } from '../../hooks';
import type { PortfolioGroup } from '../../types';
import { CustomAccordion } from '../CustomAccordion/CustomAccordion';
import { styles } from './styles';

const keyOf = (group: PortfolioGroup, index: number) =>
  String(group.id ?? index);

interface RowProps {
  group: PortfolioGroup;
  rowKey: string;
  isActive: boolean;
  onToggle: (key: string) => void;
}

const Row = memo(function AssetRow({
  group,
  rowKey,
  isActive,
  onToggle,
}: RowProps) {
  const toggle = useCallback(() => onToggle(rowKey), [onToggle, rowKey]);
  return (
    <CustomAccordion sections={group} isActive={isActive} onToggle={toggle} />
  );
});

export const HomeScreenFlatList = memo(function AssetList() {
  const portfolioHome = useAppSelector(state => state.portfolio.portfolioHome);
  const groups = portfolioHome ?? [];
  const [openId, setOpenId] = useState<string | null>(null);
  const onToggle = useCallback(
    (key: string) => setOpenId(open => (open === key ? null : key)),
    [],
  );
  const renderItem = useCallback<ListRenderItem<PortfolioGroup>>(
    ({ item, index }) => {
      const key = keyOf(item, index);
      return (
        <Row
          group={item}
          rowKey={key}
          isActive={openId === key}
          onToggle={onToggle}
        />
      );
    },
    [openId, onToggle],
  );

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
      renderItem={renderItem}
    />
  );
});
