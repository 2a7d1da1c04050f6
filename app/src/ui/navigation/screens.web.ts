// On the web every screen but the home tab is a chunk of its own, fetched when it is first
// mounted: the tabs right after the shell's first frame, the pages when they are opened.
import { lazyScreen } from './lazy_screen';

const assistant = () => import('./assistant_screens');
export const ChatTab = lazyScreen(() => assistant().then((m) => m.ChatTab), 'tab');
export const ChatRoute = lazyScreen(() => assistant().then((m) => m.ChatRoute));
export const ReportPage = lazyScreen(() => assistant().then((m) => m.ReportPage));
export const ReportResultPage = lazyScreen(() => assistant().then((m) => m.ReportResultPage));

export const AccountPage = lazyScreen(
  () => import('../account_page/account_page').then((m) => m.AccountPage),
  'tab',
);
export const CarePlanPage = lazyScreen(() =>
  import('../care_page/care_plan_page').then((m) => m.CarePlanPage),
);
export const CareSuggestionsPage = lazyScreen(() =>
  import('../care_page/care_suggestions_page').then((m) => m.CareSuggestionsPage),
);
export const ReminderSettingsPage = lazyScreen(() =>
  import('../care_page/reminder_settings_page').then((m) => m.ReminderSettingsPage),
);
export const FamilyPage = lazyScreen(() =>
  import('../family_page/family_page').then((m) => m.FamilyPage),
);
export const ChannelsPage = lazyScreen(() =>
  import('../home_page/channels_page').then((m) => m.ChannelsPage),
);
export const LoginPage = lazyScreen(() =>
  import('../login_page/login_page').then((m) => m.LoginPage),
);
export const ConsultListPage = lazyScreen(() =>
  import('../records_page/consult_list_page').then((m) => m.ConsultListPage),
);
export const DocumentsPage = lazyScreen(() =>
  import('../records_page/documents_page').then((m) => m.DocumentsPage),
);
export const HealthPage = lazyScreen(() =>
  import('../records_page/health_page').then((m) => m.HealthPage),
);
const records = () => import('../records_page/records_page').then((m) => m.RecordsPage);
export const RecordsPage = lazyScreen(records);
export const RecordsTab = lazyScreen(records, 'tab');
export const SharePage = lazyScreen(() =>
  import('../share_page/share_page').then((m) => m.SharePage),
);
export const TriagePage = lazyScreen(() =>
  import('../triage_page/triage_page').then((m) => m.TriagePage),
);
export const TriageResultPage = lazyScreen(() =>
  import('../triage_page/triage_result_page').then((m) => m.TriageResultPage),
);
