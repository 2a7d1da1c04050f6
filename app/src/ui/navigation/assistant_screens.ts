// The screens that draw the assistant's Markdown. On the web they are fetched as one chunk, so
// the Markdown renderer comes with them and not with the first screen (see screens.web.ts).
export { ChatRoute, ChatTab } from '../chat_page/chat_page';
export { ReportPage } from '../report_page/report_page';
export { ReportResultPage } from '../report_page/report_result_page';
