import { fireEvent, screen } from '@testing-library/react-native';

import { API, FakeFetch, type heldReply, type FakeReply } from '../../../jest/fake_fetch';
import { fakeDevice, renderPage, testState } from '../../../jest/render';
import { careChannels, type CareChannel } from '../../core/care_channels';
import { ReportPage } from '../report_page/report_page';
import { TriagePage } from './triage_page';
import { TriageResultPage } from './triage_result_page';

export const TRIAGE = `${API}/ai/triage`;
const channel = (code: string): CareChannel =>
  careChannels.find((entry) => entry.code === code) as CareChannel;
export const greenResult: FakeReply = {
  body: { ok: true, result: { urgency: 'green', department: '全科' } },
};

/** The triage form of one channel, over a fake service that answers the triage with `reply`. */
export async function setup(
  code: string,
  {
    lang = 'zh',
    reply = greenResult,
  }: { lang?: string; reply?: FakeReply | ReturnType<typeof heldReply>['handler'] } = {},
) {
  const fake = new FakeFetch().on('POST', TRIAGE, reply);
  const device = fakeDevice();
  const state = testState(device, {}, fake.fetch);
  await state.setLang(lang);
  renderPage({
    state,
    device,
    page: 'Triage',
    params: { channel: channel(code) },
    component: TriagePage,
    others: { TriageResult: TriageResultPage, Report: ReportPage },
  });
  return { fake, state };
}

export const choose = (key: string, value: string) => {
  fireEvent.press(screen.getByTestId(`field-${key}`));
  fireEvent.press(screen.getByTestId(`field-${key}-${value}`));
};
export const chip = (key: string, value: string) =>
  fireEvent.press(screen.getByTestId(`field-${key}-${value}`));
export const type = (key: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`field-${key}`), text);
export const toggleHistory = () => fireEvent.press(screen.getByTestId('triage-history-toggle'));
export const submit = () => fireEvent.press(screen.getByTestId('triage-submit'));
export const errorText = () => screen.queryByTestId('triage-error')?.props.children;
export const sentAnswers = (fake: FakeFetch, index = 0) =>
  (fake.sent('POST', TRIAGE)[index].body as { answers: Record<string, string> }).answers;
