import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AppShell } from '../shell/app_shell';
import type { RootStackParamList } from './routes';
import {
  CarePlanPage,
  CareSuggestionsPage,
  ChannelsPage,
  ChatRoute,
  ConsultListPage,
  DocumentsPage,
  FamilyPage,
  HealthPage,
  LoginPage,
  RecordsPage,
  ReminderSettingsPage,
  ReportPage,
  ReportResultPage,
  SharePage,
  TriagePage,
  TriageResultPage,
} from './screens';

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
      <Stack.Screen name="Share" component={SharePage} />
      <Stack.Screen name="Records" component={RecordsPage} />
      <Stack.Screen name="Consults" component={ConsultListPage} />
      <Stack.Screen name="Documents" component={DocumentsPage} />
      <Stack.Screen name="Health" component={HealthPage} />
      <Stack.Screen name="Family" component={FamilyPage} />
      <Stack.Screen name="CarePlan" component={CarePlanPage} />
      <Stack.Screen name="CareSuggestions" component={CareSuggestionsPage} />
      <Stack.Screen name="Reminders" component={ReminderSettingsPage} />
      <Stack.Screen name="Chat" component={ChatRoute} />
      <Stack.Screen name="Report" component={ReportPage} />
      <Stack.Screen name="ReportResult" component={ReportResultPage} />
    </Stack.Navigator>
  );
}
