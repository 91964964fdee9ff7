import React from 'react';
import { Text, View } from 'react-native';

/** A placeholder the web app can open by name. */
export function EmptyPage() {
  return (
    <View>
      <Text>Empty Page</Text>
    </View>
  );
}
