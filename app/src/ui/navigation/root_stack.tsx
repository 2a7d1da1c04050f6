import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AppShell } from '../shell/app_shell';
import { PlaceholderPage } from '../shell/placeholder';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The one stack of pages; the shell with its tabs sits at the bottom. */
export function RootStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Screen name="Shell" component={AppShell} />
      <Stack.Screen name="Placeholder" component={PlaceholderPage} />
    </Stack.Navigator>
  );
}
