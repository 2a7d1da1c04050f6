import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { API, FakeFetch, heldReply, type FakeReply } from '../../../jest/fake_fetch';
import { fakeDevice, renderPage, testState } from '../../../jest/render';
import { careChannels, type CareChannel } from '../../core/care_channels';
import { ReportPage } from '../report_page/report_page';
import { TriagePage } from './triage_page';
import { TriageResultPage } from './triage_result_page';

const TRIAGE = `${API}/ai/triage`;
const channel = (code: string): CareChannel =>
  careChannels.find((entry) => entry.code === code) as CareChannel;
const greenResult: FakeReply = {
  body: { ok: true, result: { urgency: 'green', department: '全科' } },
};

async function setup(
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

const choose = (key: string, value: string) => {
  fireEvent.press(screen.getByTestId(`field-${key}`));
  fireEvent.press(screen.getByTestId(`field-${key}-${value}`));
};
const chip = (key: string, value: string) =>
  fireEvent.press(screen.getByTestId(`field-${key}-${value}`));
const type = (key: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`field-${key}`), text);
const toggleHistory = () => fireEvent.press(screen.getByTestId('triage-history-toggle'));
const submit = () => fireEvent.press(screen.getByTestId('triage-submit'));
const errorText = () => screen.queryByTestId('triage-error')?.props.children;
const sentAnswers = (fake: FakeFetch, index = 0) =>
  (fake.sent('POST', TRIAGE)[index].body as { answers: Record<string, string> }).answers;

const zh = {
  species: '物种',
  gender: '性别',
  age: '年龄（岁）',
  weight: '体重与体况',
  emergency: '是否突发剧烈疼痛、呼吸困难、抽搐、尿闭、大出血或疑似中毒？',
  daily: '是否影响精神、食欲、饮水或排便？',
  concern: '最想解决的问题',
  onset: '开始时间与频率',
  severity: '严重程度',
  reproductive: '生殖状态',
  exams: '近期检查结果',
};
const en = {
  species: 'Species',
  gender: 'Sex',
  age: 'Age (years)',
  weight: 'Weight & body condition',
  emergency:
    'Sudden severe pain, breathing difficulty, seizures, urinary blockage, heavy bleeding or suspected poisoning?',
  daily: 'Affecting energy, appetite, drinking or bowel movements?',
  concern: 'Main concern',
  onset: 'Onset and frequency',
  severity: 'Severity',
  reproductive: 'Reproductive status',
  exams: 'Recent test results',
};
type Labels = typeof zh;
const missingByChannel: Record<string, (l: Labels) => string[]> = {
  L1: (l) => [l.species, l.gender, l.age, l.concern],
  L2: (l) => [l.species, l.gender, l.age, l.weight, l.emergency, l.daily, l.concern, l.onset],
  L3: (l) => [l.species, l.gender, l.age, l.weight, l.emergency, l.daily, l.concern, l.onset],
  L4: (l) => [l.species, l.gender, l.age],
  L5: (l) => [
    l.species,
    l.gender,
    l.age,
    l.emergency,
    l.concern,
    l.onset,
    l.severity,
    l.reproductive,
  ],
  L6: (l) => [l.species, l.gender, l.age, l.concern, l.onset],
  L7: (l) => [l.species, l.gender, l.age, l.concern, l.onset],
  L8: (l) => [l.species, l.gender, l.age, l.concern, l.onset],
  L9: (l) => [l.species, l.gender, l.age, l.concern, l.exams],
  L10: (l) => [l.species, l.gender, l.age, l.concern, l.onset],
  L11: (l) => [l.species, l.gender, l.age, l.concern, l.onset],
};
const emptyCases = Object.entries(missingByChannel).flatMap(([code, labels]) => [
  { code, lang: 'zh', message: `请补充：${labels(zh).join('、')}` },
  { code, lang: 'en', message: `Please complete: ${labels(en).join(', ')}` },
]);

describe('TriagePage required fields', () => {
  it.each(emptyCases)(
    '$code ($lang) submitted empty names its required fields and sends nothing',
    async ({ code, lang, message }) => {
      const { fake } = await setup(code, { lang });
      submit();
      expect(errorText()).toBe(message);
      expect(fake.requests).toHaveLength(0);
      expect(screen.queryByTestId('loading-indicator')).toBeNull();
    },
  );

  it('marks exactly the required labels with " *"', async () => {
    await setup('L2');
    for (const label of [zh.species, zh.gender, zh.age, zh.weight, zh.concern, zh.onset])
      expect(screen.getByLabelText(`${label} *`)).toBeTruthy();
    for (const label of [zh.emergency, zh.daily])
      expect(screen.getByText(`${label} *`)).toBeTruthy();
    for (const label of [zh.severity, '地区 / 气候', '部位与范围'])
      expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it('counts a field holding only spaces as empty', async () => {
    await setup('L4');
    choose('species', 'Cat');
    choose('gender', 'Male');
    type('age', '   ');
    submit();
    expect(errorText()).toBe('请补充：年龄（岁）');
  });

  it.each([
    { code: 'L5', key: 'female_special', label: '生殖状态' },
    { code: 'L9', key: 'prior_exams', label: '近期检查结果' },
  ])(
    '$code requires "$label" from the closed history section, opened for it, until it is filled',
    async ({ code, key, label }) => {
      await setup(code);
      expect(screen.queryByTestId(`field-${key}`)).toBeNull();
      submit();
      expect(errorText()).toContain(label);
      type(key, 'Neutered');
      submit();
      expect(errorText()).not.toContain(label);
    },
  );

  it.each(careChannels.map((entry) => entry.code))(
    '%s shows the reproductive field only for L5 and the upload action only for L9',
    async (code) => {
      await setup(code);
      toggleHistory();
      expect(screen.queryByTestId('field-female_special') !== null).toBe(code === 'L5');
      expect(screen.queryByTestId('triage-upload') !== null).toBe(code === 'L9');
    },
  );

  it('opens the report page from the L9 upload action', async () => {
    await setup('L9');
    fireEvent.press(screen.getByTestId('triage-upload'));
    expect(await screen.findByRole('header', { name: '报告解读' })).toBeTruthy();
  });
});

describe('TriagePage emergency channel', () => {
  it('opens L3 with when to leave at once and the emergency-vet search, before any question', async () => {
    await setup('L3', { lang: 'en' });
    expect(screen.getByTestId('emergency-notice')).toHaveTextContent(
      'If your pet has collapsed, is not breathing, is bleeding heavily or is seizing, go now.',
      { exact: false },
    );
    const order = screen
      .getAllByTestId(/^(emergency-notice|field-species)$/)
      .map((node) => node.props.testID);
    expect(order).toEqual(['emergency-notice', 'field-species']);
    expect(screen.getByRole('button', { name: 'Find a 24-hour emergency vet' })).toBeTruthy();
  });

  it.each(['L1', 'L2', 'L4'])('%s opens straight with the questions', async (code) => {
    await setup(code);
    expect(screen.queryByTestId('emergency-notice')).toBeNull();
  });
});

describe('TriagePage missing fields', () => {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');

  // Slots report their place once, when they first appear, as the platform does.
  const laidOut = new Set<string>();
  beforeEach(() => {
    scrollTo.mockClear();
    laidOut.clear();
  });
  const slots = () => screen.getAllByTestId(/^slot-/);
  /** Lays out the slots that appeared since the last call, 100 apart in screen order. */
  const layOut = () =>
    slots().forEach((slot, index) => {
      if (laidOut.has(slot.props.testID)) return;
      laidOut.add(slot.props.testID);
      fireEvent(slot, 'layout', { nativeEvent: { layout: { x: 0, y: 100 * (index + 1) } } });
    });
  const invalid = (key: string) => screen.getByTestId(`field-${key}`).props['aria-invalid'];

  it.each([
    {
      code: 'L1',
      fill: () => undefined,
      marked: ['species', 'gender', 'age', 'chief_complaint'],
      target: 'species',
      opens: false,
    },
    {
      code: 'L2',
      fill: () => {
        choose('species', 'Dog');
        choose('gender', 'Male');
        chip('is_emergency', 'No');
        type('chief_complaint', 'cough');
      },
      marked: ['age', 'height_weight', 'impact_daily', 'symptom_onset'],
      target: 'age',
      opens: false,
    },
    {
      code: 'L5',
      fill: () => {
        choose('species', 'Cat');
        choose('gender', 'Female');
        type('age', '2');
        chip('is_emergency', 'No');
        type('chief_complaint', 'not eating');
        type('symptom_onset', 'today');
      },
      marked: ['symptom_severity', 'female_special'],
      target: 'symptom_onset',
      opens: true,
    },
    {
      code: 'L9',
      fill: () => {
        choose('species', 'Dog');
        choose('gender', 'Male');
        type('age', '9');
        type('chief_complaint', 'high ALT');
      },
      marked: ['prior_exams'],
      target: 'prior_exams',
      opens: true,
    },
  ])(
    '$code marks each missing field, scrolls to the first and opens section 03 when needed',
    async ({ code, fill, marked, target, opens }) => {
      await setup(code);
      fill();
      layOut();
      submit();
      if (opens) {
        expect(screen.getByText('病史与用药')).toBeTruthy();
        layOut();
      }
      for (const key of marked) expect(invalid(key)).toBe(true);
      expect(screen.getAllByText('请填写此项')).toHaveLength(marked.length);
      const index = slots().findIndex((slot) => slot.props.testID === `slot-${target}`);
      expect(scrollTo).toHaveBeenLastCalledWith({ y: 100 * (index + 1) - 12, animated: true });
    },
  );

  it('clears the mark of a field as soon as it is filled, and marks nothing before a submit', async () => {
    await setup('L1');
    expect(screen.queryByText('请填写此项')).toBeNull();
    submit();
    type('age', '3');
    expect(invalid('age')).toBe(false);
    expect(invalid('species')).toBe(true);
    expect(screen.getAllByText('请填写此项')).toHaveLength(3);
  });
});

describe('TriagePage answers', () => {
  it('sends choices in English and every shown text trimmed, empty ones included', async () => {
    const { fake } = await setup('L4');
    choose('species', 'Dog');
    choose('gender', 'Female');
    chip('is_emergency', 'Yes');
    type('age', ' 3 ');
    type('region', '   ');
    submit();
    await screen.findByText('分诊结果');
    expect(fake.sent('POST', TRIAGE)[0].body).toEqual({
      channel: 'L4',
      answers: {
        species: 'Dog',
        gender: 'Female',
        is_emergency: 'Yes',
        age: '3',
        height_weight: '',
        region: '',
        chief_complaint: '',
        symptom_onset: '',
        symptom_location: '',
        accompanying: '',
        triggers: '',
        vital_changes: '',
      },
    });
  });

  it('keeps the history texts after the section is closed again', async () => {
    const { fake } = await setup('L1');
    choose('species', 'Rabbit');
    choose('gender', 'Unknown');
    type('age', '0.5');
    type('chief_complaint', 'Not eating');
    toggleHistory();
    type('chronic_history', ' none ');
    toggleHistory();
    expect(screen.queryByTestId('field-chronic_history')).toBeNull();
    submit();
    await screen.findByText('分诊结果');
    expect(sentAnswers(fake)).toMatchObject({
      chronic_history: 'none',
      current_medications: '',
      drug_allergies: '',
      prior_exams: '',
    });
    expect(sentAnswers(fake)).not.toHaveProperty('female_special');
  });

  it('leaves the history keys out when the section was never opened, and keeps entries across runs', async () => {
    const { fake } = await setup('L1');
    choose('species', 'Dog');
    type('age', '3');
    type('chief_complaint', 'Limping');
    submit();
    expect(errorText()).toBe('请补充：性别');
    choose('gender', 'Female');
    submit();
    await screen.findByText('分诊结果');
    expect(sentAnswers(fake)).not.toHaveProperty('chronic_history');
    expect(sentAnswers(fake).gender).toBe('Female');

    fireEvent.press(screen.getByLabelText('关闭'));
    await waitFor(() => expect(screen.queryByText('分诊结果')).toBeNull());
    expect(screen.getByTestId('field-chief_complaint').props.value).toBe('Limping');
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    type('chief_complaint', '  ');
    submit();
    expect(errorText()).toBe('请补充：最想解决的问题');
    expect(fake.sent('POST', TRIAGE)).toHaveLength(1);
  });

  it('stays busy while the result is open', async () => {
    const held = heldReply();
    await setup('L4', { reply: held.handler });
    choose('species', 'Dog');
    choose('gender', 'Male');
    type('age', '2');
    submit();
    await waitFor(() => expect(screen.getByTestId('loading-indicator')).toBeTruthy());
    await act(async () => held.release(greenResult));
    await screen.findByText('分诊结果');
    // The form sits hidden under the result page.
    expect(screen.getByTestId('loading-indicator', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('TriagePage failures', () => {
  const fillL4 = () => {
    choose('species', 'Dog');
    choose('gender', 'Male');
    type('age', '2');
  };

  it.each([
    { lang: 'zh', text: '无法连接服务器，请检查网络后重试。' },
    { lang: 'en', text: "Can't reach the server. Check your connection and try again." },
  ])('shows a refused connection in words ($lang), keeping the answers', async ({ lang, text }) => {
    await setup('L4', { lang, reply: { networkError: 'Failed to fetch' } });
    fillL4();
    submit();
    await waitFor(() => expect(errorText()).toBe(text));
    expect(screen.getByTestId('field-age').props.value).toBe('2');
  });

  it.each([
    { lang: 'zh', text: '服务器响应超时，请稍后重试。' },
    { lang: 'en', text: 'The server took too long to answer. Please try again.' },
  ])('shows a time-out in words ($lang)', async ({ lang, text }) => {
    jest.useFakeTimers();
    try {
      await setup('L4', { lang, reply: heldReply().handler });
      fillL4();
      submit();
      // The connect limit of the client: nothing has arrived after 20 s.
      await act(async () => jest.advanceTimersByTimeAsync(20_000));
      expect(errorText()).toBe(text);
    } finally {
      jest.useRealTimers();
    }
  });

  it("shows the service's message inline and keeps every entry", async () => {
    await setup('L4', { reply: { status: 502, body: { ok: false, error: 'AI 服务繁忙' } } });
    fillL4();
    submit();
    await waitFor(() => expect(errorText()).toBe('AI 服务繁忙'));
    expect(screen.getByTestId('field-age').props.value).toBe('2');
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it.each([
    { lang: 'zh', message: '网络或服务暂时不可用，请稍后重试。' },
    { lang: 'en', message: 'Service unavailable. Please try again.' },
  ])('words any other failure in its own text ($lang)', async ({ lang, message }) => {
    const { state } = await setup('L4', { lang });
    // The real client turns every transport failure into ApiException; only a fault outside it lands here.
    jest.spyOn(state.api, 'triage').mockRejectedValueOnce(new TypeError('decoder fault'));
    fillL4();
    submit();
    await waitFor(() => expect(errorText()).toBe(message));
  });
});
