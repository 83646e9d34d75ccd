// Replaces the whole app by a fallback page once a view below fails while drawing; the page stays
// until the user restarts the app. Its texts are fixed, untranslated and in the system font: the
// failure may lie in the translations or the kit itself. The boundary reports nothing by itself.
import React from 'react';
import { Pressable, ScrollView, Text } from 'react-native';
import { restartApp } from '../../utils';
import { styles } from './styles';

export const ERROR_PAGE_TITLE = 'Oops, Something Went Wrong';
export const ERROR_PAGE_MESSAGE =
  'The app ran into a problem and could not continue. We apologize for any inconvenience this has caused. Press the restart button below, to restart the app and sign back in. Please contact us if this issue persists.';
export const ERROR_PAGE_RESTART = 'Restart';

interface State {
  hasError: boolean;
}

export class ErrorBoundaryCatch extends React.Component<
  { children?: React.ReactNode },
  State
> {
  state: State = { hasError: false };

  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  render() {
    if (!this.state.hasError) {
      return this.props.children;
    }
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Text allowFontScaling={false} style={styles.title}>
          {ERROR_PAGE_TITLE}
        </Text>
        <Text allowFontScaling={false} style={styles.message}>
          {ERROR_PAGE_MESSAGE}
        </Text>
        <Pressable accessibilityRole="button" onPress={restartApp}>
          <Text allowFontScaling={false} style={styles.restart}>
            {ERROR_PAGE_RESTART}
          </Text>
        </Pressable>
      </ScrollView>
    );
  }
}
