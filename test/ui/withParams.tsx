// Shows a screen only once its route has parameters: `renderWithProviders` opens its route without
// any, and a test then resets the stack to the route with the parameters it needs.
import React, { type ComponentType } from 'react';
import { useRoute } from '@react-navigation/native';

export function WithParams({ screen: Screen }: { screen: ComponentType }) {
  const route = useRoute();
  return route.params ? <Screen /> : null;
}
