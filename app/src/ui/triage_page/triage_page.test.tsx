import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { chip, choose, errorText, setup, submit, toggleHistory, type } from './test_world';

describe('TriagePage required fields', () => {
  // Each channel's own list is checked on the form logic (triage_form.test.ts); here the page shows it.
  it.each([
    { code: 'L4', lang: 'zh', message: '请补充：物种、性别、年龄（岁）' },
    { code: 'L4', lang: 'en', message: 'Please complete: Species, Sex, Age (years)' },
  ])(
    '$code ($lang) submitted empty names its required fields and sends nothing',
    async ({ code, lang, message }) => {
      const { fake } = await setup(code, { lang });
      submit();
      expect(errorText()).toBe(message);
      expect(fake.requests).toHaveLength(0);
      expect(screen.queryByTestId('loading-indicator')).toBeNull();
    },
  );

  // A field's spoken name is its label, then for a drop-down what it shows.
  const labelled = (label: string) =>
    new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( |$)`);

  it('marks exactly the required labels with " *"', async () => {
    await setup('L2');
    for (const label of [
      '物种',
      '性别',
      '年龄（岁）',
      '体重与体况',
      '最想解决的问题',
      '开始时间与频率',
    ])
      expect(screen.getByLabelText(labelled(`${label} *`))).toBeTruthy();
    for (const label of [
      '是否突发剧烈疼痛、呼吸困难、抽搐、尿闭、大出血或疑似中毒？',
      '是否影响精神、食欲、饮水或排便？',
    ])
      expect(screen.getByText(`${label} *`)).toBeTruthy();
    for (const label of ['严重程度', '地区 / 气候', '部位与范围'])
      expect(screen.getByLabelText(labelled(label))).toBeTruthy();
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

  // Which channel has which is checked on the channel table (triage_form.test.ts); here the page draws it.
  it.each([
    { code: 'L1', reproductive: false, upload: false },
    { code: 'L5', reproductive: true, upload: false },
    { code: 'L9', reproductive: false, upload: true },
  ])(
    '$code shows the reproductive field: $reproductive, the upload action: $upload',
    async ({ code, reproductive, upload }) => {
      await setup(code);
      toggleHistory();
      expect(screen.queryByTestId('field-female_special') !== null).toBe(reproductive);
      expect(screen.queryByTestId('triage-upload') !== null).toBe(upload);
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
