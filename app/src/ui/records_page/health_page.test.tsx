import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { accountRoutes, API, FakeFetch, type FakeReply } from '../../../jest/fake_fetch';
import { fakeDevice, renderPage, testState } from '../../../jest/render';
import { restoreSignIn } from '../../../jest/signed_in';
import type { JsonObject, JsonValue } from '../../core/models';
import { HealthPage } from './health_page';

const HEALTH = `${API}/health`;

const entry = (id: number, fields: JsonObject = {}): JsonObject => ({
  id,
  metric: 'weight',
  value: 4,
  unit: 'kg',
  note: '',
  member_id: 3,
  member_name: 'Momo',
  created_at: `2025-03-0${id}T08:00:00Z`,
  ...fields,
});

interface Setup {
  records?: JsonValue[];
  family?: JsonValue[];
  lang?: string;
  save?: FakeReply;
}

async function setup({ records = [], family = [], lang = 'en', save }: Setup = {}) {
  let held = records;
  const fake = accountRoutes(new FakeFetch())
    .on('GET', `${API}/me`, { body: { ok: true, user: { id: 1, name: 'Li' }, family } })
    .on('GET', HEALTH, () => ({ body: { ok: true, records: held, latest: {} } }))
    .on('POST', HEALTH, (request) => {
      if (save) return save;
      held = [entry(9, request.body as JsonObject), ...held];
      return { body: { ok: true } };
    })
    .on('DELETE', `${HEALTH}/1`, () => {
      held = held.filter((record) => (record as JsonObject).id !== 1);
      return { body: { ok: true } };
    });
  const device = fakeDevice();
  const state = testState(device, {}, fake.fetch);
  await state.setLang(lang);
  await restoreSignIn(state, device);
  fake.requests.length = 0;
  renderPage({ state, device, page: 'Health', component: HealthPage });
  // The load started after the first frame.
  await act(() => state.settled());
  return { fake, state };
}

function log(value: string, choices: { metric?: string; pet?: string } = {}) {
  fireEvent.press(screen.getByTestId('health-add'));
  if (choices.metric) {
    fireEvent.press(screen.getByTestId('log-metric'));
    fireEvent.press(screen.getByTestId(`log-metric-${choices.metric}`));
  }
  if (choices.pet) {
    fireEvent.press(screen.getByTestId('log-pet'));
    fireEvent.press(screen.getByTestId(`log-pet-${choices.pet}`));
  }
  fireEvent.changeText(screen.getByTestId('log-value'), value);
  fireEvent.changeText(screen.getByTestId('log-note'), '  fasting ');
  fireEvent.press(screen.getByTestId('log-save'));
}

describe('HealthPage list', () => {
  it('loads once on opening and shows each entry as stored, value as a double', async () => {
    const { fake } = await setup({
      records: [
        entry(1),
        entry(2, { metric: 'usg', value: 1.035, unit: '', member_name: '', note: 'am' }),
      ],
    });
    expect(fake.sent('GET', HEALTH)).toHaveLength(1);
    expect(screen.getByText('weight · Momo')).toBeTruthy();
    expect(screen.getByText('2025-03-01 08:00:00')).toBeTruthy();
    expect(screen.getByTestId('health-value-1')).toHaveTextContent('4.0 kg');
    expect(screen.getByText('usg')).toBeTruthy();
    expect(screen.getByText('2025-03-02 08:00:00 · am')).toBeTruthy();
    expect(screen.getByTestId('health-value-2').props.children).toBe('1.035 ');
  });

  it('draws a trend for a metric and member with two entries, none for a single entry', async () => {
    await setup({
      records: [entry(1), entry(2, { value: 4.3 }), entry(3, { metric: 'temp', unit: 'C' })],
    });
    expect(screen.getByTestId('trend-weight')).toHaveProp(
      'accessibilityLabel',
      'weight · Momo trend, 2 entries, latest 4.3 kg',
    );
    expect(screen.queryByTestId('trend-temp')).toBeNull();
  });

  it('shows the empty state when nothing is logged', async () => {
    await setup();
    expect(screen.getByText('No metrics yet')).toBeTruthy();
  });

  it('asks before deleting: cancel keeps the entry, confirm removes it after the reload', async () => {
    const { fake } = await setup({ records: [entry(1)] });
    fireEvent.press(screen.getByTestId('health-delete-1'));
    expect(screen.getByText('Delete entry?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(fake.sent('DELETE', `${HEALTH}/1`)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('health-delete-1'));
    fireEvent.press(screen.getByTestId('confirm-yes'));
    await waitFor(() => expect(screen.queryByTestId('health-record-1')).toBeNull());
    expect(fake.sent('DELETE', `${HEALTH}/1`)).toHaveLength(1);
  });
});

describe('HealthPage log sheet', () => {
  it('with no pets offers only "My profile" and sends member id 0 with the metric unit', async () => {
    const { fake } = await setup();
    fireEvent.press(screen.getByTestId('health-add'));
    fireEvent.press(screen.getByTestId('log-pet'));
    expect(screen.getByTestId('log-pet-0')).toHaveTextContent('My profile');
    fireEvent.press(screen.getByTestId('log-pet-0'));
    fireEvent.changeText(screen.getByTestId('log-value'), '1.5');
    fireEvent.press(screen.getByTestId('log-save'));
    await waitFor(() => expect(screen.queryByTestId('log-save')).toBeNull());
    expect(fake.sent('POST', HEALTH).map((request) => request.body)).toEqual([
      { metric: 'weight', value: 1.5, unit: 'kg', memberId: 0, note: '' },
    ]);
  });

  it.each([
    { metric: 'bcs', unit: '/9' },
    { metric: 'usg', unit: '' },
  ])(
    '"$metric" for a pet sends the unit "$unit" and the pet id, then reloads',
    async ({ metric, unit }) => {
      const { fake } = await setup({ family: [{ id: 3, name: 'Momo' }] });
      log(' 5 ', { metric, pet: '3' });
      // The sheet closes before the reload starts; either may reach the screen first.
      await waitFor(() => expect(screen.queryByTestId('log-save')).toBeNull());
      const value = await screen.findByTestId('health-value-9');
      expect(value.props.children).toBe(`5.0 ${unit}`);
      expect(fake.sent('POST', HEALTH).map((request) => request.body)).toEqual([
        { metric, value: 5, unit, memberId: 3, note: 'fasting' },
      ]);
      expect(fake.sent('GET', HEALTH)).toHaveLength(2);
    },
  );

  it.each(['1,5', '', 'Infinity', '1e400'])(
    'refuses "%s" with a toast and sends nothing',
    async (value) => {
      const { fake } = await setup();
      log(value);
      expect(screen.getByTestId('toast-error')).toHaveTextContent('Enter a valid number');
      expect(fake.sent('POST', HEALTH)).toHaveLength(0);
      expect(screen.getByTestId('log-value').props.value).toBe(value);
    },
  );

  it('a failed save shows the service message and keeps the sheet as typed, without reloading', async () => {
    const { fake } = await setup({
      save: { status: 400, body: { ok: false, error: 'Value out of range' } },
    });
    log('12');
    expect(await screen.findByTestId('toast-error')).toHaveTextContent('Value out of range');
    expect(screen.getByTestId('log-value').props.value).toBe('12');
    expect(fake.sent('GET', HEALTH)).toHaveLength(1);
  });

  it('closing the sheet with the back action discards it and reloads nothing', async () => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const { fake } = await setup();
    fireEvent.press(screen.getByTestId('health-add'));
    fireEvent.changeText(screen.getByTestId('log-value'), '3');
    const [, onBack] = listen.mock.calls[listen.mock.calls.length - 1];
    act(() => void onBack());
    expect(screen.queryByTestId('log-save')).toBeNull();
    expect(fake.sent('POST', HEALTH)).toHaveLength(0);
    expect(fake.sent('GET', HEALTH)).toHaveLength(1);
    listen.mockRestore();
  });

  it('shows Chinese labels and the Chinese refusal', async () => {
    await setup({ lang: 'zh' });
    log('1,5');
    expect(screen.getByText('记录健康指标')).toBeTruthy();
    expect(screen.getByTestId('toast-error')).toHaveTextContent('请输入有效数值');
  });
});
