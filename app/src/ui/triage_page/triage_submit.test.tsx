import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { heldReply } from '../../../jest/fake_fetch';
import {
  choose,
  chip,
  errorText,
  greenResult,
  sentAnswers,
  setup,
  submit,
  toggleHistory,
  TRIAGE,
  type,
} from './test_world';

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
    held.release(greenResult);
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
      // A request with a body waits the connect and send limits for its answer: 20 s + 60 s.
      await act(async () => jest.advanceTimersByTimeAsync(79_000));
      expect(errorText()).toBeUndefined();
      await act(async () => jest.advanceTimersByTimeAsync(1_000));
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
