import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accountRoutes, API, FakeFetch, type FakeReply } from '../../../jest/fake_fetch';
import { fakeDevice, renderPage, testState } from '../../../jest/render';
import { restoreSignIn } from '../../../jest/signed_in';
import type { JsonObject, JsonValue } from '../../core/models';
import { FamilyPage } from './family_page';

const FAMILY = `${API}/family`;

const pet = (id: number, fields: JsonObject = {}): JsonObject => ({
  id,
  name: `Pet ${id}`,
  relation: 'Dog',
  gender: '',
  birth: '',
  phone: '',
  notes: '',
  ...fields,
});

async function setup({
  family = [],
  lang = 'en',
  save,
  params,
}: {
  family?: JsonValue[];
  lang?: string;
  save?: FakeReply;
  params?: { memberId?: number };
} = {}) {
  let held = family;
  const saved = (request: { body: JsonValue | undefined }) => {
    if (save) return save;
    held = [...held, pet(held.length + 1, request.body as JsonObject)];
    return { body: { ok: true } };
  };
  const fake = accountRoutes(new FakeFetch())
    .on('GET', `${API}/me`, () => ({
      body: { ok: true, user: { id: 1, name: 'Li' }, family: held },
    }))
    .on('GET', FAMILY, () => ({ body: { ok: true, family: held } }))
    .on('POST', FAMILY, saved)
    .on('PATCH', `${FAMILY}/1`, (request) => {
      if (save) return save;
      held = held.map((entry) =>
        (entry as JsonObject).id === 1 ? pet(1, request.body as JsonObject) : entry,
      );
      return { body: { ok: true } };
    })
    .on('DELETE', `${FAMILY}/1`, () => {
      held = held.filter((entry) => (entry as JsonObject).id !== 1);
      return { body: { ok: true } };
    });
  const device = fakeDevice();
  const state = testState(device, {}, fake.fetch);
  await state.setLang(lang);
  await restoreSignIn(state, device);
  fake.requests.length = 0;
  const view = renderPage({ state, device, page: 'Family', params, component: FamilyPage });
  // The load started after the first frame.
  await act(() => state.settled());
  return { fake, view };
}

const bodies = (fake: FakeFetch, method: string, path: string) =>
  fake.sent(method, path).map((request) => request.body);

const save = () => fireEvent.press(screen.getByTestId('pet-save'));

describe('FamilyPage list', () => {
  it('opens the sheet of the pet a link names once the list holds it', async () => {
    await setup({
      family: [pet(1, { name: 'Mochi' }), pet(2, { name: 'Bean' })],
      params: { memberId: 2 },
    });
    expect(screen.getByTestId('pet-name').props.value).toBe('Bean');
  });

  it('loads on opening and shows stored values untranslated, notes only when given', async () => {
    const { fake } = await setup({
      lang: 'zh',
      family: [
        pet(1, { gender: 'Male', birth: '2021-05-01', notes: 'Allergic to chicken' }),
        pet(2, { relation: '' }),
      ],
    });
    expect(fake.sent('GET', FAMILY)).toHaveLength(1);
    expect(screen.getByText('Dog · Male · 2021-05-01')).toBeTruthy();
    expect(screen.getByText('Allergic to chicken')).toBeTruthy();
    expect(screen.getByTestId('pet-card-2')).toHaveTextContent('Pet 2', { exact: false });
  });

  it.each([
    { relation: 'Cat', icon: 'paw' },
    { relation: 'cat', icon: 'paw-outline' },
    { relation: 'Dog', icon: 'paw-outline' },
  ])('species "$relation" shows the $icon icon', async ({ relation, icon }) => {
    const { view } = await setup({ family: [pet(1, { relation })] });
    const card = view.UNSAFE_root.findAll((node) => node.props.testID === 'pet-card-1')[0];
    const names = card
      .findAll((node) => typeof node.props.name === 'string')
      .map((node) => node.props.name);
    expect(names[0]).toBe(icon);
  });

  it('an empty list shows its empty state inside the pullable list', async () => {
    await setup();
    expect(screen.getByText('No pet profiles yet')).toBeTruthy();
    expect(screen.getByTestId('pet-list').props.refreshControl).toBeTruthy();
  });

  it.each([
    { lang: 'en', name: '', title: 'Delete ?' },
    { lang: 'zh', name: 'Momo', title: '删除 Momo 的档案？' },
  ])(
    'asks "$title" before deleting; only "Delete" removes the pet',
    async ({ lang, name, title }) => {
      const { fake } = await setup({ lang, family: [pet(1, { name })] });
      fireEvent.press(screen.getByTestId('pet-delete-1'));
      expect(screen.getByText(title)).toBeTruthy();
      fireEvent.press(screen.getByTestId('confirm-no'));
      expect(fake.sent('DELETE', `${FAMILY}/1`)).toHaveLength(0);
      fireEvent.press(screen.getByTestId('pet-delete-1'));
      fireEvent.press(screen.getByTestId('confirm-yes'));
      await waitFor(() => expect(screen.queryByTestId('pet-card-1')).toBeNull());
    },
  );
});

describe('FamilyPage edit sheet', () => {
  it('a new pet sends the trimmed texts, "Dog", no sex and an empty phone, then lists it', async () => {
    const { fake } = await setup();
    fireEvent.press(screen.getByTestId('pet-add'));
    expect(screen.getByRole('header', { name: 'Add pet' })).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('pet-name'), '  Buddy ');
    fireEvent.changeText(screen.getByTestId('pet-birth'), ' spring 2021 ');
    fireEvent.changeText(screen.getByTestId('pet-notes'), ' none ');
    save();
    // The sheet closes last, once the list has been reloaded.
    await waitFor(() => expect(screen.queryByTestId('pet-save')).toBeNull());
    expect(screen.getByText('Buddy')).toBeTruthy();
    expect(bodies(fake, 'POST', FAMILY)).toEqual([
      {
        name: 'Buddy',
        relation: 'Dog',
        gender: '',
        birth: 'spring 2021',
        phone: '',
        notes: 'none',
      },
    ]);
  });

  it('editing sends every member for that pet, an unknown species unchanged, the chosen sex', async () => {
    const { fake } = await setup({
      family: [pet(1, { name: 'Momo', relation: 'Hamster', birth: '2022-01-01', notes: 'shy' })],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Momo' }));
    expect(screen.getByText('Edit pet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pet-sex'));
    fireEvent.press(screen.getByTestId('pet-sex-Female'));
    fireEvent.changeText(screen.getByTestId('pet-name'), 'Momo II');
    save();
    await waitFor(() => expect(screen.queryByTestId('pet-save')).toBeNull());
    expect(screen.getByText('Momo II')).toBeTruthy();
    expect(bodies(fake, 'PATCH', `${FAMILY}/1`)).toEqual([
      {
        name: 'Momo II',
        relation: 'Hamster',
        gender: 'Female',
        birth: '2022-01-01',
        phone: '',
        notes: 'shy',
      },
    ]);
  });

  it('shows the Chinese species labels in the drop-down', async () => {
    await setup({ lang: 'zh' });
    fireEvent.press(screen.getByTestId('pet-add'));
    fireEvent.press(screen.getByTestId('pet-species'));
    expect(
      ['Dog', 'Cat', 'Rabbit', 'Bird', 'Other'].map((value) =>
        screen.getByTestId(`pet-species-${value}`),
      ),
    ).toHaveLength(5);
    expect(screen.getByTestId('pet-species-Rabbit')).toHaveTextContent('兔子');
  });

  it('refuses a name of spaces with a toast and sends nothing', async () => {
    const { fake } = await setup();
    fireEvent.press(screen.getByTestId('pet-add'));
    fireEvent.changeText(screen.getByTestId('pet-name'), '   ');
    save();
    expect(screen.getByTestId('toast-error')).toHaveTextContent('Please enter a name');
    expect(fake.sent('POST', FAMILY)).toHaveLength(0);
  });

  it('a failed save shows the service text and keeps everything typed', async () => {
    await setup({ save: { status: 500, body: { ok: false, error: 'Storage full' } } });
    fireEvent.press(screen.getByTestId('pet-add'));
    fireEvent.changeText(screen.getByTestId('pet-name'), 'Buddy');
    fireEvent.changeText(screen.getByTestId('pet-notes'), 'limps');
    save();
    expect(await screen.findByTestId('toast-error')).toHaveTextContent('Storage full');
    expect(screen.getByTestId('pet-name').props.value).toBe('Buddy');
    expect(screen.getByTestId('pet-notes').props.value).toBe('limps');
  });
});
