import { registerRootComponent } from 'expo';
import { Text } from 'react-native';
import React from 'react';

function Boot() {
  return React.createElement(Text, null, 'boot');
}
registerRootComponent(Boot);
