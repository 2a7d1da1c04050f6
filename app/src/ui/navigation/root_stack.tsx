import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ChatRoute } from '../chat_page/chat_page';
import { ChannelsPage } from '../home_page/channels_page';
import { LoginPage } from '../login_page/login_page';
import { ReportPage } from '../report_page/report_page';
import { ReportResultPage } from '../report_page/report_result_page';
import { AppShell } from '../shell/app_shell';
import { PlaceholderPage } from '../shell/placeholder';
import { TriagePage } from '../triage_page/triage_page';
import { TriageResultPage } from '../triage_page/triage_result_page';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The one stack of pages; the shell with its tabs sits at the bottom. */
export function RootStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Screen name="Shell" component={AppShell} />
      <Stack.Screen name="Login" component={LoginPage} />
      <Stack.Screen name="Channels" component={ChannelsPage} />
      <Stack.Screen name="Triage" component={TriagePage} />
      <Stack.Screen name="TriageResult" component={TriageResultPage} />
      <Stack.Screen name="Placeholder" component={PlaceholderPage} />
      <Stack.Screen name="Chat" component={ChatRoute} />
      <Stack.Screen name="Report" component={ReportPage} />
      <Stack.Screen name="ReportResult" component={ReportResultPage} />
    </Stack.Navigator>
  );
}
