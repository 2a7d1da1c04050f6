import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { accountRoutes, API, FakeFetch, type FakeReply } from '../../../jest/fake_fetch';
import { fakeDevice, renderPage, testState } from '../../../jest/render';
import { restoreSignIn } from '../../../jest/signed_in';
import type { JsonObject, JsonValue } from '../../core/models';
import { ConsultListPage } from './consult_list_page';

const CONSULTS = `${API}/consults`;

async function setup(
  consults: JsonValue[],
  {
    lang = 'en',
    remove,
    params,
  }: { lang?: string; remove?: FakeReply; params?: { consultId?: number } } = {},
) {
  let held = consults;
  const fake = accountRoutes(new FakeFetch()).on('GET', CONSULTS, () => ({
    body: { ok: true, consults: held },
  }));
  fake.on('DELETE', `${CONSULTS}/1`, (request) => {
    if (remove) return remove;
    held = held.filter((entry) => (entry as JsonObject).id !== 1);
    return { body: { ok: true, request: request.path } };
  });
  const device = fakeDevice();
  const state = testState(device, {}, fake.fetch);
  await state.setLang(lang);
  await restoreSignIn(state, device);
  await state.refreshAll();
  renderPage({ state, device, page: 'Consults', params, component: ConsultListPage });
  return { fake, state };
}

const saved = (id: number, result: JsonObject): JsonObject => ({
  id,
  channel: 'L2',
  result,
  created_at: '2025-03-01T09:30:12Z',
});

describe('ConsultListPage tiles', () => {
  it.each([
    { urgency: 'red', label: '立即就医', pill: '立即就医', color: '#b91c1c' },
    { urgency: 'amber', label: '', pill: 'amber', color: '#a74d08' },
    { urgency: 'RED', label: '', pill: 'RED', color: '#137638' },
    { urgency: '', label: '', pill: '', color: '#137638' },
  ])(
    'urgency "$urgency" with label "$label": pill "$pill" in $color',
    async ({ urgency, label, pill, color }) => {
      await setup([saved(1, { urgency, urgencyLabel: label })]);
      const tile = within(screen.getByTestId('consult-pill-1'));
      const pillText = tile.getByText(pill, { exact: true });
      expect(pillText).toHaveStyle({ color });
    },
  );

  it('falls back to the channel as title and to "No summary"', async () => {
    await setup([saved(1, {})]);
    expect(screen.getByText('L2')).toBeTruthy();
    expect(screen.getByText('No summary')).toBeTruthy();
    expect(screen.getByText('2025-03-01 09:30:12')).toBeTruthy();
  });

  it('an empty list shows only its empty state, which cannot be pulled', async () => {
    await setup([]);
    expect(screen.getByText('No consultations yet')).toBeTruthy();
    expect(screen.queryByTestId('consult-list')).toBeNull();
  });
});

describe('ConsultListPage detail sheet', () => {
  const full = {
    channelName: 'Skin',
    department: 'Dermatology',
    urgencyLabel: 'Within a week',
    summary: 'Itchy ears.',
  };

  it('shows the service, urgency and summary rows when they are given', async () => {
    await setup([saved(1, full)]);
    fireEvent.press(screen.getByRole('button', { name: 'Skin' }));
    const sheet = within(screen.getByTestId('consult-detail'));
    expect(sheet.getByText('Service')).toBeTruthy();
    expect(sheet.getByText('Dermatology')).toBeTruthy();
    expect(sheet.getByText('Urgency')).toBeTruthy();
    expect(sheet.getByText('Within a week')).toBeTruthy();
    expect(sheet.getByText('Itchy ears.')).toBeTruthy();
  });

  it('shows again the warning signs, next steps and home care, in that order and nothing else', async () => {
    await setup([
      saved(1, {
        ...full,
        redFlags: ['Blood in the ears'],
        advice: [{ text: 'Book a skin visit' }],
        homeCare: 'Keep the ears dry',
        possibleCauses: ['Mites'],
      }),
      saved(2, { channelName: 'Eyes', summary: 'Red eye.' }),
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Skin' }));
    const sheet = within(screen.getByTestId('consult-detail'));
    const blocks = sheet.getAllByTestId(/^block-/).map((block) => block.props.testID);
    expect(blocks).toEqual(['block-redFlags', 'block-advice', 'block-homeCare']);
    for (const text of ['Warning signs', 'Blood in the ears', 'Next steps', 'Book a skin visit'])
      expect(sheet.getByText(text)).toBeTruthy();
    expect(sheet.getByText('Keep the ears dry')).toBeTruthy();
    expect(sheet.queryByText('Mites')).toBeNull();
    fireEvent.press(sheet.getByRole('button', { name: 'Close' }));

    fireEvent.press(screen.getByRole('button', { name: 'Eyes' }));
    expect(within(screen.getByTestId('consult-detail')).queryAllByTestId(/^block-/)).toEqual([]);
  });

  it('opens at once the consultation a link names, and only that one', async () => {
    await setup([saved(1, { channelName: 'Skin' }), saved(2, { channelName: 'Eyes' })], {
      params: { consultId: 2 },
    });
    const sheet = within(screen.getByTestId('consult-detail'));
    expect(sheet.getByText('Eyes')).toBeTruthy();
    expect(sheet.queryByText('Skin')).toBeNull();
  });

  it('leaves out the rows whose members are empty, keeping title, date and Close', async () => {
    await setup([saved(1, { channelName: 'Skin', urgency: 'amber' })]);
    fireEvent.press(screen.getByRole('button', { name: 'Skin' }));
    const sheet = within(screen.getByTestId('consult-detail'));
    expect(sheet.queryByText('Service')).toBeNull();
    expect(sheet.queryByText('Urgency')).toBeNull();
    expect(sheet.getByText('Skin')).toBeTruthy();
    expect(sheet.getByText('2025-03-01 09:30:12')).toBeTruthy();
    fireEvent.press(sheet.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('consult-detail')).toBeNull();
  });

  it('asks before deleting; cancel keeps everything, confirm deletes, reloads and closes', async () => {
    const { fake } = await setup([saved(1, full), saved(2, { channelName: 'Eyes' })]);
    fireEvent.press(screen.getByRole('button', { name: 'Skin' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.getByText('Delete record?')).toBeTruthy();
    expect(screen.getByText('This cannot be undone.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Delete record?')).toBeNull();
    expect(fake.sent('DELETE', `${CONSULTS}/1`)).toHaveLength(0);
    expect(screen.getByTestId('consult-detail')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.press(screen.getByTestId('confirm-yes'));
    await waitFor(() => expect(screen.queryByTestId('consult-detail')).toBeNull());
    expect(fake.sent('DELETE', `${CONSULTS}/1`)).toHaveLength(1);
    expect(screen.queryByText('Skin')).toBeNull();
    expect(screen.getByText('Eyes')).toBeTruthy();
  });

  it('a failed deletion keeps the sheet open and the list as it was', async () => {
    const { fake, state } = await setup([saved(1, full)], {
      remove: { status: 500, body: { ok: false, error: 'Down' } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Skin' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('confirm-yes'));
      await state.settled();
    });
    expect(fake.sent('DELETE', `${CONSULTS}/1`)).toHaveLength(1);
    expect(screen.getByTestId('consult-detail')).toBeTruthy();
    expect(screen.queryByTestId('toast-error')).toBeNull();
  });

  it('follows the tile language: Chinese labels in the sheet and the dialog', async () => {
    await setup([saved(1, { ...full, homeCare: ['Keep the ears dry'] })], { lang: 'zh' });
    fireEvent.press(screen.getByRole('button', { name: 'Skin' }));
    expect(screen.getByText('建议科室')).toBeTruthy();
    expect(screen.getByText('居家护理')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    expect(screen.getByText('删除记录？')).toBeTruthy();
  });
});
