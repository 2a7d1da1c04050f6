import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ChatRoute } from '../chat_page/chat_page';
import { FamilyPage } from '../family_page/family_page';
import { ChannelsPage } from '../home_page/channels_page';
import { LoginPage } from '../login_page/login_page';
import { ConsultListPage } from '../records_page/consult_list_page';
import { DocumentsPage } from '../records_page/documents_page';
import { HealthPage } from '../records_page/health_page';
import { RecordsPage } from '../records_page/records_page';
import { ReportPage } from '../report_page/report_page';
import { ReportResultPage } from '../report_page/report_result_page';
import { AppShell } from '../shell/app_shell';
import { SharePage } from '../share_page/share_page';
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
      <Stack.Screen name="Share" component={SharePage} />
      <Stack.Screen name="Records" component={RecordsPage} />
      <Stack.Screen name="Consults" component={ConsultListPage} />
      <Stack.Screen name="Documents" component={DocumentsPage} />
      <Stack.Screen name="Health" component={HealthPage} />
      <Stack.Screen name="Family" component={FamilyPage} />
      <Stack.Screen name="Chat" component={ChatRoute} />
      <Stack.Screen name="Report" component={ReportPage} />
      <Stack.Screen name="ReportResult" component={ReportResultPage} />
    </Stack.Navigator>
  );
}
