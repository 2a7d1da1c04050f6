import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { accountRoutes, API, FakeFetch } from '../../../jest/fake_fetch';
import { fakeDevice, renderPage, testState } from '../../../jest/render';
import { restoreSignIn } from '../../../jest/signed_in';
import { addDays, localDay } from '../../core/care_days';
import type { JsonObject } from '../../core/models';
import { MemoryNotifier } from '../../platform/memory_notifier';
import type { PageName, RootStackParamList } from '../navigation/routes';
import { FamilyPage } from '../family_page/family_page';
import { HomePage } from '../home_page/home_page';
import { RecordsPage } from '../records_page/records_page';
import { CarePlanPage } from './care_plan_page';
import { CareSuggestionsPage } from './care_suggestions_page';
import { ReminderSettingsPage } from './reminder_settings_page';
import { useReminderTaps } from './use_reminder_taps';

const today = localDay(new Date());
const entry = (id: number, fields: JsonObject = {}): JsonObject => ({
  id,
  member_id: 7,
  kind: 'parasite',
  name: `Entry ${id}`,
  due_on: today,
  interval_count: 1,
  interval_unit: 'month',
  ...fields,
});

async function setup<Name extends PageName>(
  page: Name,
  component: React.ComponentType<never>,
  {
    items = [] as JsonObject[],
    params = undefined as object | undefined,
    notifier = undefined as MemoryNotifier | undefined,
    suggestions = undefined as JsonObject | undefined,
  } = {},
) {
  let held = items;
  const fake = accountRoutes(new FakeFetch())
    .on('GET', `${API}/me`, {
      body: {
        ok: true,
        user: { id: 1, name: 'Li' },
        family: [{ id: 7, name: 'Rex', relation: 'Dog' }],
      },
    })
    .on('GET', `${API}/care`, () => ({ body: { ok: true, items: held, nextOffset: null } }))
    .on('POST', `${API}/care/batch`, (request) => {
      const added = ((request.body as JsonObject).items as JsonObject[]).map((item, index) =>
        entry(100 + index, { ...item, due_on: item.dueOn ?? '', member_id: item.memberId ?? 0 }),
      );
      held = [...held, ...added];
      return { status: 201, body: { ok: true, items: added } };
    });
  if (suggestions) fake.on('GET', `${API}/care/suggestions`, { body: suggestions });
  fake.on('GET', `${API}/family`, {
    body: { ok: true, family: [{ id: 7, name: 'Rex', relation: 'Dog' }] },
  });
  fake.on('POST', `${API}/family`, {
    status: 201,
    body: { ok: true, member: { id: 9, name: 'Bean' } },
  });
  for (const item of items) {
    fake.on('POST', `${API}/care/${item.id}/done`, () => {
      held = held.map((old) =>
        old.id === item.id ? { ...old, done_on: today, due_on: addDays(today, 31) } : old,
      );
      return { body: { ok: true } };
    });
    fake.on('POST', `${API}/care/${item.id}/snooze`, (request) => {
      held = held.map((old) =>
        old.id === item.id ? { ...old, snoozed_until: (request.body as JsonObject).until } : old,
      );
      return { body: { ok: true } };
    });
    fake.on('DELETE', `${API}/care/${item.id}`, () => {
      held = held.filter((old) => old.id !== item.id);
      return { body: { ok: true } };
    });
  }
  const device = fakeDevice();
  const state = testState(device, {}, fake.fetch, notifier);
  await state.setLang('en');
  await restoreSignIn(state, device);
  fake.requests.length = 0;
  renderPage({
    state,
    device,
    page,
    params: params as RootStackParamList[Name],
    component,
    others: {
      ...(page === 'CarePlan' ? {} : { CarePlan: CarePlanPage }),
      ...(page === 'CareSuggestions' ? {} : { CareSuggestions: CareSuggestionsPage }),
    },
  });
  await act(() => state.settled());
  return { fake, state, device };
}

const bodies = (fake: FakeFetch, method: string, path: string) =>
  fake.sent(method, path).map((request) => request.body);

describe('the care plan of a pet', () => {
  it('marks an entry done with today and shows the next due day', async () => {
    const { fake } = await setup('CarePlan', CarePlanPage, {
      items: [entry(1)],
      params: { memberId: 7 },
    });
    expect(screen.getByText("Rex's care plan")).toBeTruthy();
    expect(screen.getByTestId('care-due-1')).toHaveTextContent('Due today');
    fireEvent.press(screen.getByTestId('care-done-1'));
    await waitFor(() =>
      expect(screen.getByTestId('care-due-1')).toHaveTextContent(`Due ${addDays(today, 31)}`),
    );
    expect(bodies(fake, 'POST', `${API}/care/1/done`)).toEqual([{ on: today }]);
  });

  it('deletes an entry only after the question', async () => {
    const { fake } = await setup('CarePlan', CarePlanPage, {
      items: [entry(1), entry(2, { kind: 'vaccine', name: 'Rabies', due_on: '2001-01-01' })],
      params: { memberId: 7 },
    });
    expect(screen.getByTestId('care-due-2')).toHaveTextContent('Overdue · 2001-01-01');
    fireEvent.press(screen.getByLabelText('Delete Rabies'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(fake.sent('DELETE', `${API}/care/2`)).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Delete Rabies'));
    fireEvent.press(screen.getByText('Delete'));
    await waitFor(() => expect(screen.queryByTestId('care-item-2')).toBeNull());
  });

  it('adds a medicine from the sheet, refusing a bad date first', async () => {
    const { fake } = await setup('CarePlan', CarePlanPage, { params: { memberId: 7 } });
    fireEvent.press(screen.getByTestId('care-add'));
    const sheet = within(await screen.findByTestId('care-sheet'));
    fireEvent.press(sheet.getByText('Medicine'));
    fireEvent.changeText(sheet.getByTestId('care-name'), ' Gabapentin ');
    fireEvent.changeText(sheet.getByTestId('care-dose'), '50 mg');
    fireEvent.changeText(sheet.getByTestId('care-frequency'), 'twice a day');
    fireEvent.changeText(sheet.getByTestId('care-doneOn'), '2025-1-5');
    fireEvent.press(sheet.getByTestId('care-save'));
    expect(await screen.findByText('Write dates as YYYY-MM-DD')).toBeTruthy();
    fireEvent.changeText(sheet.getByTestId('care-doneOn'), '2025-01-05');
    fireEvent.changeText(sheet.getByTestId('care-untilOn'), '2025-01-12');
    fireEvent.press(sheet.getByTestId('care-save'));
    await waitFor(() => expect(screen.queryByTestId('care-sheet')).toBeNull());
    expect(bodies(fake, 'POST', `${API}/care/batch`)).toEqual([
      {
        items: [
          {
            memberId: 7,
            kind: 'medicine',
            name: 'Gabapentin',
            notes: '',
            dose: '50 mg',
            frequency: 'twice a day',
            doneOn: '2025-01-05',
            untilOn: '2025-01-12',
          },
        ],
      },
    ]);
  });
});

describe('changing an entry', () => {
  it('opens the stored values, keeps the kind, and sends only what the kind has', async () => {
    const item = entry(4, {
      kind: 'vaccine',
      name: 'Rabies',
      done_on: '2024-03-10',
      due_on: '2025-03-10',
      interval_count: 1,
      interval_unit: 'year',
    });
    const { fake } = await setup('CarePlan', CarePlanPage, {
      items: [item],
      params: { memberId: 7 },
    });
    fake.on('PATCH', `${API}/care/4`, { body: { ok: true } });
    fireEvent.press(screen.getByLabelText('Edit Rabies'));
    const sheet = within(await screen.findByTestId('care-sheet'));
    expect(sheet.getByText('Edit care entry')).toBeTruthy();
    expect(sheet.queryByTestId('care-kind')).toBeNull();
    expect(sheet.getByTestId('care-dueOn').props.value).toBe('2025-03-10');
    fireEvent.changeText(sheet.getByTestId('care-dueOn'), '2025-04-01');
    fireEvent.press(sheet.getByTestId('care-save'));
    await waitFor(() => expect(screen.queryByTestId('care-sheet')).toBeNull());
    expect(bodies(fake, 'PATCH', `${API}/care/4`)).toEqual([
      {
        name: 'Rabies',
        notes: '',
        intervalCount: 1,
        intervalUnit: 'year',
        doneOn: '2024-03-10',
        dueOn: '2025-04-01',
      },
    ]);
  });
});

describe('the suggested plan', () => {
  const plan = {
    ok: true,
    suggestions: [
      {
        kind: 'vaccine',
        name: 'Rabies vaccine',
        dueOn: today,
        intervalCount: 1,
        intervalUnit: 'year',
        notes: 'From 12 weeks.',
        source: 'WSAVA 2024',
      },
    ],
    sources: [{ title: 'WSAVA 2024', url: 'https://guidelines.example/vaccination' }],
  };

  it('names its source, asks the vet to confirm, and adds the entries only when accepted', async () => {
    const { fake, device } = await setup('CareSuggestions', CareSuggestionsPage, {
      params: { memberId: 7 },
      suggestions: plan,
    });
    expect(fake.sent('GET', `${API}/care/suggestions`)[0].query.get('today')).toBe(today);
    expect(screen.getByTestId('care-suggestions-notice')).toHaveTextContent(
      /for your vet to confirm/,
    );
    expect(screen.getByText(`Due ${today} · every year`)).toBeTruthy();
    fireEvent.press(screen.getByText('WSAVA 2024'));
    expect(device.launcher.opened).toEqual(['https://guidelines.example/vaccination']);
    expect(fake.sent('POST', `${API}/care/batch`)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('care-suggestions-accept'));
    await waitFor(() => expect(fake.sent('POST', `${API}/care/batch`)).toHaveLength(1));
    expect(bodies(fake, 'POST', `${API}/care/batch`)[0]).toEqual({
      items: [{ ...plan.suggestions[0], memberId: 7 }],
    });
    expect(await screen.findByText('Added to the care plan')).toBeTruthy();
    // A notice, not an error: the toast takes the brand colour.
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: '#0e7c86' });
  });

  it('says so when the species has no suggested plan, and adds nothing', async () => {
    const { fake } = await setup('CareSuggestions', CareSuggestionsPage, {
      params: { memberId: 7 },
      suggestions: { ok: true, suggestions: [], sources: [] },
    });
    expect(screen.getByText('No suggested plan for this species')).toBeTruthy();
    expect(screen.queryByTestId('care-suggestions-accept')).toBeNull();
    expect(fake.sent('POST', `${API}/care/batch`)).toHaveLength(0);
  });
});

describe('the due-soon card on the home screen', () => {
  it('lists what is due within a week or overdue, and snoozes until tomorrow', async () => {
    const items = [
      entry(1, { name: 'Dewormer', due_on: addDays(today, 7) }),
      entry(2, { name: 'Later', due_on: addDays(today, 8) }),
      entry(3, { name: 'Rabies', kind: 'vaccine', due_on: addDays(today, -3) }),
    ];
    const { fake } = await setup('Shell', HomePage, { items });
    const card = within(screen.getByTestId('home-due-soon'));
    expect(card.getByText('Rex · Rabies')).toBeTruthy();
    expect(card.getByText('Rex · Dewormer')).toBeTruthy();
    expect(card.queryByText('Rex · Later')).toBeNull();

    fireEvent.press(card.getByLabelText('Remind me about Rabies tomorrow'));
    await waitFor(() => expect(screen.queryByText('Rex · Rabies')).toBeNull());
    expect(bodies(fake, 'POST', `${API}/care/3/snooze`)).toEqual([{ until: addDays(today, 1) }]);
  });

  it('is absent when nothing is due soon', async () => {
    await setup('Shell', HomePage, { items: [entry(1, { due_on: addDays(today, 30) })] });
    expect(screen.queryByTestId('home-due-soon')).toBeNull();
  });
});

describe('reminder settings', () => {
  it('asks for the permission when first turned on and schedules the due entries', async () => {
    const notifier = new MemoryNotifier();
    await setup('Reminders', ReminderSettingsPage, {
      items: [entry(1, { due_on: addDays(today, 3) })],
      notifier,
    });
    expect(notifier.requests).toBe(0);
    fireEvent(screen.getByTestId('reminders-switch'), 'valueChange', true);
    await waitFor(() => expect(notifier.scheduled).toHaveLength(1));
    expect(notifier.requests).toBe(1);
    expect(notifier.scheduled[0]).toMatchObject({
      itemId: 1,
      body: `Rex · Entry 1, due ${addDays(today, 3)}`,
    });

    fireEvent.press(within(screen.getByTestId('reminders-days')).getByText('On the day'));
    await waitFor(() =>
      expect(notifier.scheduled[0].at.getDate()).toBe(
        new Date(`${addDays(today, 3)}T00:00:00`).getDate(),
      ),
    );
  });

  it('stays off and says why when the owner refuses', async () => {
    const notifier = new MemoryNotifier();
    notifier.answer = false;
    await setup('Reminders', ReminderSettingsPage, { items: [entry(1)], notifier });
    fireEvent(screen.getByTestId('reminders-switch'), 'valueChange', true);
    expect(await screen.findByText(/Notifications are not allowed/)).toBeTruthy();
    expect(screen.queryByTestId('reminders-time')).toBeNull();
    expect(notifier.scheduled).toEqual([]);
  });
});

describe('a tapped reminder', () => {
  it('opens the care plan with its entry marked', async () => {
    const notifier = new MemoryNotifier();
    function HomeWithTaps() {
      useReminderTaps(notifier, true);
      return <HomePage />;
    }
    const later = addDays(today, 30);
    const items = [entry(5, { due_on: later }), entry(6, { due_on: later })];
    await setup('Shell', HomeWithTaps, { items, notifier });
    act(() => notifier.tap(5));
    expect(await screen.findByText('Care plan')).toBeTruthy();
    const border = (id: number) =>
      StyleSheet.flatten(screen.getByTestId(`care-item-${id}`).props.style).borderColor;
    expect(border(5)).not.toEqual(border(6));
  });
});

describe('ways into the care plan', () => {
  it('counts the entries on the records hub tile and opens the plan of every pet', async () => {
    await setup('Records', RecordsPage, {
      items: [entry(1), entry(2, { member_id: 0, name: 'Own check' })],
    });
    const tile = screen.getByTestId('records-tile-CarePlan');
    expect(tile).toHaveTextContent(/2 entries/);
    fireEvent.press(tile);
    expect(await screen.findByText('Care plan')).toBeTruthy();
    expect(screen.getByText('Myself')).toBeTruthy();
    expect(screen.getByTestId('care-item-2')).toBeTruthy();
  });

  it('offers the suggested plan once a new pet is saved', async () => {
    const { fake } = await setup('Family', FamilyPage, {
      suggestions: { ok: true, suggestions: [], sources: [] },
    });
    fireEvent.press(screen.getByTestId('pet-add'));
    fireEvent.changeText(await screen.findByTestId('pet-name'), 'Bean');
    fireEvent.press(screen.getByTestId('pet-save'));
    expect(await screen.findByText('No suggested plan for this species')).toBeTruthy();
    expect(fake.sent('GET', `${API}/care/suggestions`)[0].query.get('memberId')).toBe('9');
  });
});
