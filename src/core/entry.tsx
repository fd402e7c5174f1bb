import { registerRootComponent } from 'expo';
import React from 'react';
import { Text, View } from 'react-native';

function AppRoot() {
  return (
    <View>
      <Text>quintora</Text>
    </View>
  );
}

export function registerApp(): void {
  registerRootComponent(AppRoot);
}
