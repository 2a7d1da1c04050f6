import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accountRoutes, API, FakeFetch, userJson, type FakeReply } from '../../../jest/fake_fetch';
import { attachmentRoute, photo, uploadedNames } from '../../../jest/photos';
import { fakeDevice, renderPage, testState } from '../../../jest/render';
import { restoreSignIn } from '../../../jest/signed_in';
import type { JsonObject } from '../../core/models';
import { LoginPage } from '../login_page/login_page';
import { ReportPage } from './report_page';
import { ReportResultPage } from './report_result_page';

const REPORT = `${API}/ai/report`;

interface Setup {
  signedIn?: boolean;
  lang?: string;
  report?: FakeReply;
}

async function setup({
  signedIn = true,
  lang = 'zh',
  report = { body: { ok: true, result: { tier: 'B', summary: 'ok' } } },
}: Setup = {}) {
  const fake = attachmentRoute(accountRoutes(new FakeFetch()));
  fake.on('POST', REPORT, report);
  fake.on('POST', `${API}/auth/login`, { body: { ok: true, token: 'tok-2', user: userJson() } });
  const device = fakeDevice();
  const state = testState(device, {}, fake.fetch);
  await state.setLang(lang);
  if (signedIn) await restoreSignIn(state, device);
  renderPage({
    state,
    device,
    page: 'Report',
    component: ReportPage,
    others: { ReportResult: ReportResultPage, Login: LoginPage },
  });
  return { fake, device, state };
}

const submit = () => fireEvent.press(screen.getByTestId('report-submit'));
const tile = () => screen.getByTestId('report-upload');

async function upload(
  device: ReturnType<typeof fakeDevice>,
  ...images: ReturnType<typeof photo>[]
) {
  device.picker.next = images;
  fireEvent.press(tile());
  await waitFor(() => expect(tile()).toBeEnabled());
}

describe('ReportPage empty form', () => {
  it.each([
    { why: 'nothing at all', values: '', note: '' },
    { why: 'only a context', values: '', note: '3 岁公猫' },
    { why: 'values of spaces only', values: '   \n  ', note: '' },
  ])('$why: names what is missing, sends nothing, asks no sign-in', async ({ values, note }) => {
    const { fake } = await setup({ signedIn: false });
    fireEvent.changeText(screen.getByTestId('report-values'), values);
    fireEvent.changeText(screen.getByTestId('report-note'), note);
    submit();
    expect(screen.getByTestId('report-error')).toHaveTextContent('请粘贴报告数值或上传报告图片');
    expect(fake.sent('POST', REPORT)).toEqual([]);
    expect(screen.queryByText('欢迎回来')).toBeNull();
  });

  it('an image alone is enough', async () => {
    const { fake, device } = await setup();
    await upload(device, photo('cbc.jpg'));
    submit();
    expect(await screen.findByText('解读结果')).toBeTruthy();
    expect(fake.sent('POST', REPORT)[0].body).toEqual({
      kind: 'Wellness / pre-op panel',
      text: '',
      note: '',
      attachmentIds: [11],
    });
  });
});

describe('ReportPage photos', () => {
  it('takes the first 4 − attached of a pick and, with four attached, uploads nothing', async () => {
    const { fake, device } = await setup();
    await upload(device, photo('a.jpg'));
    await upload(device, ...['b', 'c', 'd', 'e', 'f', 'g'].map((name) => photo(`${name}.jpg`)));
    expect(uploadedNames(fake)).toEqual(['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg']);
    await upload(device, photo('h.jpg'));
    expect(uploadedNames(fake)).toHaveLength(4);
    expect(screen.queryByTestId('toast-error')).toBeNull();
    for (const request of fake.sent('POST', `${API}/attachments`)) {
      expect(request.body).toMatchObject({ ownerType: 'document' });
    }
  });

  it('a photo above 6291456 bytes stops the batch and keeps the ones before it', async () => {
    const { fake, device } = await setup({ lang: 'en' });
    await upload(device, photo('exact.jpg', 6291456), photo('big.jpg', 6291457), photo('c.jpg'));
    expect(uploadedNames(fake)).toEqual(['exact.jpg']);
    expect(screen.getByTestId('toast-error')).toHaveTextContent('Each image must be under 6MB');
    expect(screen.getByText('exact.jpg')).toBeTruthy();
    expect(screen.queryByText('c.jpg')).toBeNull();
  });

  it('shows the uploading state and ignores taps meanwhile', async () => {
    const { fake, device } = await setup();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    device.picker.next = [{ name: 'slow.jpg', read: () => held.then(() => 'AAAA') }];
    fireEvent.press(tile());
    await waitFor(() => expect(tile()).toBeDisabled());
    expect(screen.getByText('上传中…')).toBeTruthy();
    fireEvent.press(tile());
    release();
    await waitFor(() => expect(tile()).toBeEnabled());
    expect(uploadedNames(fake)).toEqual(['slow.jpg']);
  });

  it('a removed chip is not sent', async () => {
    const { fake, device } = await setup();
    await upload(device, photo('a.jpg'), photo('b.jpg'));
    fireEvent.press(screen.getByRole('button', { name: '移除 a.jpg' }));
    submit();
    await screen.findByText('解读结果');
    expect((fake.sent('POST', REPORT)[0].body as JsonObject).attachmentIds).toEqual([12]);
  });

  it('signs in before picking when nobody is signed in', async () => {
    const { device } = await setup({ signedIn: false });
    device.picker.next = [photo('a.jpg')];
    fireEvent.press(tile());
    expect(await screen.findByText('欢迎回来')).toBeTruthy();
    expect(device.picker.next).toHaveLength(1);
  });
});

describe('ReportPage submit', () => {
  it('sends the chosen type and trimmed texts, and keeps the form after the result', async () => {
    const { fake } = await setup({ lang: 'en' });
    fireEvent.press(screen.getByTestId('report-kind'));
    fireEvent.press(await screen.findByTestId('report-kind-Thyroid'));
    fireEvent.changeText(screen.getByTestId('report-values'), '  T4 12 nmol/L \n');
    fireEvent.changeText(screen.getByTestId('report-note'), ' old cat ');
    submit();
    expect(await screen.findByText('Report review', { exact: true })).toBeTruthy();
    expect(fake.sent('POST', REPORT)[0].body).toEqual({
      kind: 'Thyroid',
      text: 'T4 12 nmol/L',
      note: 'old cat',
      attachmentIds: [],
    });
    expect(screen.getByTestId('report-title')).toHaveTextContent('Risk tier · B');

    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await waitFor(() => expect(screen.getByTestId('report-submit')).toBeEnabled());
    expect(screen.getByTestId('report-values').props.value).toBe('  T4 12 nmol/L \n');
    expect(screen.getByTestId('report-kind')).toHaveAccessibilityValue({ text: 'Thyroid' });
  });

  it.each([
    {
      why: 'the service refuses',
      report: { status: 400, body: { ok: false, error: '报告内容为空' } },
      message: '报告内容为空',
    },
    {
      why: 'no connection',
      report: { networkError: 'Failed to fetch' },
      message: '无法连接服务器，请检查网络后重试。',
    },
  ])('$why: the message shows inline and the form stays', async ({ report, message }) => {
    await setup({ report });
    fireEvent.changeText(screen.getByTestId('report-values'), 'WBC 17.5');
    submit();
    await waitFor(() => expect(screen.getByTestId('report-error')).toHaveTextContent(message));
    expect(screen.getByTestId('report-submit')).toBeEnabled();
    expect(screen.getByTestId('report-values').props.value).toBe('WBC 17.5');
  });

  it('a sign-in abandoned leaves the form as it was', async () => {
    const { fake } = await setup({ signedIn: false });
    fireEvent.changeText(screen.getByTestId('report-values'), 'WBC 17.5');
    submit();
    expect(await screen.findByText('欢迎回来')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(screen.getByTestId('report-values').props.value).toBe('WBC 17.5'));
    expect(fake.sent('POST', REPORT)).toEqual([]);
  });
});
