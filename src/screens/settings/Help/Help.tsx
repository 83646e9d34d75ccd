// Help topics as sections that open one at a time.
import React from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { CustomCollapsible, ScreenFrame } from '../../../components';
import { AppColor } from '../../../config';
import { styles } from './styles';
import { useGetHelpPage } from './useGetHelpPage';

export function GetHelp() {
  const { entries, isLoading, openIndex, toggle } = useGetHelpPage();
  return (
    <ScreenFrame>
      {isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator color={AppColor.secondary} testID="help-loading" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {entries.map((entry, index) => (
            <CustomCollapsible
              // The backend's list has no ids; a topic's place is its identity.
              key={index}
              title={entry.category}
              content={entry.content}
              isActive={openIndex === index}
              onPress={() => toggle(index)}
            />
          ))}
        </ScrollView>
      )}
    </ScreenFrame>
  );
}
