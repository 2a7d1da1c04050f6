// Android runs one bundle from the app package, so its screens are imported as they are; the web
// build fetches them on first use (screens.web.ts).
export { AccountPage } from '../account_page/account_page';
export { ChatRoute, ChatTab, ReportPage, ReportResultPage } from './assistant_screens';
export { CarePlanPage } from '../care_page/care_plan_page';
export { CareSuggestionsPage } from '../care_page/care_suggestions_page';
export { ReminderSettingsPage } from '../care_page/reminder_settings_page';
export { FamilyPage } from '../family_page/family_page';
export { ChannelsPage } from '../home_page/channels_page';
export { LoginPage } from '../login_page/login_page';
export { ConsultListPage } from '../records_page/consult_list_page';
export { DocumentsPage } from '../records_page/documents_page';
export { HealthPage } from '../records_page/health_page';
export { RecordsPage, RecordsPage as RecordsTab } from '../records_page/records_page';
export { SharePage } from '../share_page/share_page';
export { TriagePage } from '../triage_page/triage_page';
export { TriageResultPage } from '../triage_page/triage_result_page';
