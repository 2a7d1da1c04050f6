import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accountRoutes, API, FakeFetch, userJson, type FakeReply } from '../../../jest/fake_fetch';
import { fakeDevice, renderPage, testState } from '../../../jest/render';
import { restoreSignIn } from '../../../jest/signed_in';
import { careChannels } from '../../core/care_channels';
import type { JsonObject } from '../../core/models';
import { LoginPage } from '../login_page/login_page';
import { ChatRoute } from '../chat_page/chat_page';
import { TriageResultPage } from './triage_result_page';

const L2 = careChannels[1];
const answers = { species: 'Dog', age: '3' };
const CONSULTS = `${API}/consults`;

interface Setup {
  result?: JsonObject;
  pets?: JsonObject[];
  signedIn?: boolean;
  lang?: string;
  save?: FakeReply;
  reload?: FakeReply;
}

async function setup({
  result = { urgency: 'amber', channel: 'L2' },
  signedIn = true,
  lang = 'zh',
  save,
  reload,
  pets = [],
}: Setup = {}) {
  const fake = accountRoutes(new FakeFetch());
  fake.on('GET', `${API}/me`, { body: { ok: true, user: userJson(), family: pets } });
  fake.on('POST', CONSULTS, save ?? { body: { ok: true, consult: { id: 7 } } });
  if (reload) fake.on('GET', CONSULTS, reload);
  fake.on('POST', `${API}/auth/login`, { body: { ok: true, token: 'tok-2', user: userJson() } });
  const device = fakeDevice();
  const state = testState(device, {}, fake.fetch);
  await state.setLang(lang);
  if (signedIn) {
    await restoreSignIn(state, device);
  }
  renderPage({
    state,
    device,
    page: 'TriageResult',
    params: { channel: L2, answers, result },
    component: TriageResultPage,
    others: { Login: LoginPage, Chat: ChatRoute },
  });
  return { fake, state, device };
}

const headline = () => screen.getByTestId('urgency-headline').props.children;

describe('TriageResultPage urgency', () => {
  it.each<{ why: string; result: JsonObject; background: string; text: string }>([
    { why: 'no urgency', result: {}, background: '#f0fdf4', text: '可以先居家观察' },
    {
      why: 'an upper-case "RED"',
      result: { urgency: 'RED' },
      background: '#f0fdf4',
      text: '可以先居家观察',
    },
    { why: '"red"', result: { urgency: 'red' }, background: '#fef2f2', text: '请立即就医' },
    {
      why: '"amber"',
      result: { urgency: 'amber' },
      background: '#fffbeb',
      text: '建议 24-72 小时内就诊',
    },
    {
      why: '"amber" with its own label',
      result: { urgency: 'amber', urgencyLabel: '48 小时内复诊' },
      background: '#fffbeb',
      text: '48 小时内复诊',
    },
  ])('$why: card $background headed "$text"', async ({ result, background, text }) => {
    await setup({ result });
    expect(screen.getByTestId('urgency-card')).toHaveStyle({ backgroundColor: background });
    expect(headline()).toBe(text);
  });

  it('shows the built-in headline in English', async () => {
    await setup({ result: { urgency: 'red' }, lang: 'en' });
    expect(headline()).toBe('Seek emergency care now');
  });

  it.each<{ why: string; result: JsonObject; shown: string | null; hidden: string | null }>([
    {
      why: 'summary given',
      result: { summary: 'Mild gastritis', aiSummary: 'other' },
      shown: 'Mild gastritis',
      hidden: 'other',
    },
    {
      why: 'only aiSummary',
      result: { aiSummary: 'From the engine' },
      shown: 'From the engine',
      hidden: null,
    },
    {
      why: 'an empty summary',
      result: { summary: '', aiSummary: 'hidden text' },
      shown: null,
      hidden: 'hidden text',
    },
  ])('summary with $why', async ({ result, shown, hidden }) => {
    await setup({ result });
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    if (hidden) expect(screen.queryByText(hidden)).toBeNull();
  });

  it('shows the suggested service only when the department is given', async () => {
    await setup({ result: { department: '消化内科' } });
    expect(screen.getByTestId('urgency-department').props.children).toBe('建议科室 · 消化内科');
  });

  it('a result without any key still shows the card, the default disclaimer and both buttons', async () => {
    await setup({ result: {} });
    expect(screen.queryByTestId('urgency-department')).toBeNull();
    expect(screen.getByText('AI 分诊不构成诊断，不能替代执业兽医面诊。')).toBeTruthy();
    expect(screen.getByTestId('result-save')).toBeTruthy();
    expect(screen.getByTestId('result-chat')).toBeTruthy();
  });
});

describe('TriageResultPage emergency action', () => {
  it.each([
    { lang: 'zh', label: '查找附近 24 小时宠物急诊', query: '24小时宠物急诊' },
    { lang: 'en', label: 'Find a 24-hour emergency vet', query: '24 hour emergency vet' },
  ])('leads a red result, above the lists, and opens the maps search ($lang)', async (c) => {
    const { device } = await setup({
      lang: c.lang,
      result: { urgency: 'red', redFlags: ['Seizures'] },
    });
    const ids = screen
      .getAllByTestId(/^(emergency-vet|block-redFlags|result-save)$/)
      .map((node) => node.props.testID);
    expect(ids).toEqual(['emergency-vet', 'block-redFlags', 'result-save']);
    fireEvent.press(screen.getByRole('button', { name: c.label }));
    expect(device.launcher.opened).toEqual([`geo:0,0?q=${encodeURIComponent(c.query)}`]);
  });

  it('falls back to the maps web search when no maps app takes the geo search', async () => {
    const { device } = await setup({ lang: 'en', result: { urgency: 'red' } });
    device.launcher.accept = (url) => !url.startsWith('geo:');
    fireEvent.press(screen.getByTestId('emergency-vet'));
    await waitFor(() => expect(device.launcher.opened).toHaveLength(2));
    expect(device.launcher.opened[1]).toBe(
      'https://www.openstreetmap.org/search?query=24%20hour%20emergency%20vet',
    );
    expect(screen.queryByTestId('emergency-now-sheet')).toBeNull();
  });

  it('shows what to do now and the support contact when no map opens at all', async () => {
    const { device, state } = await setup({ lang: 'en', result: { urgency: 'red' } });
    device.launcher.accept = (url) => url.startsWith('mailto:');
    fireEvent.press(screen.getByTestId('emergency-vet'));
    expect(await screen.findByText('Get care now')).toBeTruthy();
    expect(screen.getByText(/leave now for the nearest vet/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('emergency-support'));
    expect(device.launcher.opened.at(-1)).toBe(`mailto:${state.brand.supportEmail}`);
    fireEvent.press(screen.getByTestId('emergency-close'));
    await waitFor(() => expect(screen.queryByText('Get care now')).toBeNull());
  });

  it.each(['amber', 'green'])('is absent from an %s result', async (urgency) => {
    await setup({ result: { urgency } });
    expect(screen.queryByTestId('emergency-vet')).toBeNull();
  });
});

describe('TriageResultPage blocks', () => {
  it('reads each list leniently and shows the blocks in their fixed order', async () => {
    await setup({
      result: {
        whenToSeekCare: ['If it worsens'],
        redFlags: 'Blood in stool',
        advice: [
          { name: 'Only a name' },
          { title: 'Only a title' },
          { text: '', name: 'hidden' },
          null,
          ' spaced ',
        ],
        homeCare: [null, { text: '' }],
        possibleCauses: [],
        suggestedTests: [{ text: 'CBC', name: 'ignored' }],
      },
    });
    const shown = screen.getAllByTestId(/^block-/).map((block) => block.props.testID);
    expect(shown).toEqual([
      'block-redFlags',
      'block-advice',
      'block-suggestedTests',
      'block-whenToSeekCare',
    ]);
    for (const text of [
      'Blood in stool',
      'Only a name',
      'Only a title',
      ' spaced ',
      'CBC',
      'If it worsens',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('hidden')).toBeNull();
    expect(screen.queryByText('ignored')).toBeNull();
    expect(screen.queryByTestId('block-homeCare')).toBeNull();
  });
});

describe('TriageResultPage chat', () => {
  it.each<{ lang: string; result: JsonObject; text: string }>([
    { lang: 'zh', result: {}, text: '中度症状分诊结论：可以先居家观察，建议科室 。我想继续咨询。' },
    {
      lang: 'en',
      result: {},
      text: 'Moderate Symptoms triage: Home monitoring is reasonable, suggested service . I would like to continue.',
    },
    {
      lang: 'zh',
      result: { urgency: 'amber', urgencyLabel: '尽快就诊', department: '骨科' },
      text: '中度症状分诊结论：尽快就诊，建议科室 骨科。我想继续咨询。',
    },
  ])('carries the conclusion into the chat ($lang)', async ({ lang, result, text }) => {
    await setup({ lang, result });
    fireEvent.press(screen.getByTestId('result-chat'));
    // In the chat's input field, not sent.
    expect(await screen.findByDisplayValue(text)).toBeTruthy();
    expect(screen.queryByTestId('bubble-user')).toBeNull();
  });
});

describe('TriageResultPage saving', () => {
  const result = { urgency: 'amber', channel: 'L2' };

  it('saves the consultation once, then shows the saved state and the toast', async () => {
    const { fake } = await setup({ result });
    const loadsBefore = fake.sent('GET', CONSULTS).length;
    fireEvent.press(screen.getByTestId('result-save'));
    expect(await screen.findByTestId('toast')).toHaveTextContent('已保存到健康档案');
    expect(fake.sent('POST', CONSULTS).map((request) => request.body)).toEqual([
      { channel: 'L2', answers, result, attachmentIds: [] },
    ]);
    expect(fake.sent('GET', CONSULTS)).toHaveLength(loadsBefore + 1);
    expect(screen.getByRole('button', { name: '已保存到健康档案' })).toBeDisabled();
    fireEvent.press(screen.getByTestId('result-save'));
    expect(fake.sent('POST', CONSULTS)).toHaveLength(1);
  });

  it('words the toast apart from the button in English', async () => {
    await setup({ result, lang: 'en' });
    fireEvent.press(screen.getByTestId('result-save'));
    expect(await screen.findByTestId('toast')).toHaveTextContent('Saved to your health record');
    expect(screen.getByRole('button', { name: 'Saved to health record' })).toBeTruthy();
  });

  it("shows a failure's message as an error toast and lets the owner try again", async () => {
    const { fake } = await setup({
      result,
      save: { status: 500, body: { ok: false, error: '保存失败' } },
    });
    fireEvent.press(screen.getByTestId('result-save'));
    expect(await screen.findByTestId('toast-error')).toHaveTextContent('保存失败');
    expect(screen.getByRole('button', { name: '保存到健康档案' })).toBeEnabled();
    fake.on('POST', CONSULTS, { body: { ok: true } });
    fireEvent.press(screen.getByTestId('result-save'));
    expect(await screen.findByTestId('toast')).toHaveTextContent('已保存到健康档案');
  });

  it('counts a stored consultation as saved even when reloading the list fails', async () => {
    const { fake } = await setup({
      result,
      reload: { status: 503, body: { ok: false, error: 'busy' } },
    });
    fireEvent.press(screen.getByTestId('result-save'));
    expect(await screen.findByTestId('toast')).toHaveTextContent('已保存到健康档案');
    expect(screen.getByRole('button', { name: '已保存到健康档案' })).toBeDisabled();
    expect(fake.sent('POST', CONSULTS)).toHaveLength(1);
  });

  it('signs in first when signed out, then saves at once', async () => {
    const { fake } = await setup({ result, signedIn: false });
    fireEvent.press(screen.getByTestId('result-save'));
    fireEvent.changeText(await screen.findByTestId('login-phone'), '13800000000');
    fireEvent.changeText(screen.getByTestId('login-password'), 'secret1');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByTestId('toast')).toHaveTextContent('已保存到健康档案');
    expect(fake.sent('POST', CONSULTS)).toHaveLength(1);
    expect(fake.sent('POST', CONSULTS)[0].headers.authorization).toBe('Bearer tok-2');
  });

  it.each([
    ['the chosen pet', 'pet-choice-8', { memberId: 8 }],
    ['no pet when none is chosen', 'pet-choice-none', {}],
  ])('with pets on file, asks first and names %s', async (_why, choice, named) => {
    const pets = [
      { id: 7, name: 'Mimi', relation: 'Cat' },
      { id: 8, name: 'Rex', relation: 'Dog' },
    ];
    const { fake } = await setup({ result, pets });
    fireEvent.press(screen.getByTestId('result-save'));
    fireEvent.press(await screen.findByTestId(choice));
    expect(await screen.findByTestId('toast')).toHaveTextContent('已保存到健康档案');
    expect(fake.sent('POST', CONSULTS).map((request) => request.body)).toEqual([
      { channel: 'L2', answers, result, attachmentIds: [], ...named },
    ]);
  });

  it('saves nothing when the pet question is dismissed', async () => {
    const { fake } = await setup({ result, pets: [{ id: 7, name: 'Mimi', relation: 'Cat' }] });
    fireEvent.press(screen.getByTestId('result-save'));
    await screen.findByTestId('pet-choice');
    fireEvent(screen.getByTestId('pet-choice'), 'onDismiss');
    await waitFor(() => expect(screen.queryByTestId('pet-choice')).toBeNull());
    expect(fake.sent('POST', CONSULTS)).toHaveLength(0);
    expect(screen.getByRole('button', { name: '保存到健康档案' })).toBeEnabled();
  });

  it('saves nothing and says nothing when the sign-in is left', async () => {
    const { fake } = await setup({ result, signedIn: false });
    fireEvent.press(screen.getByTestId('result-save'));
    await screen.findByTestId('login-phone');
    fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(screen.queryByTestId('login-phone')).toBeNull());
    expect(fake.sent('POST', CONSULTS)).toHaveLength(0);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(screen.getByRole('button', { name: '保存到健康档案' })).toBeEnabled();
  });
});
