import { act, screen } from '@testing-library/react-native';

import { accountRoutes, API, FakeFetch } from '../../../jest/fake_fetch';
import { fakeDevice, renderPage, testState } from '../../../jest/render';
import { TOKEN_KEY } from '../../core/app_state';
import type { JsonValue } from '../../core/models';
import { DocumentsPage } from './documents_page';

const DOCUMENTS = `${API}/documents`;

describe('DocumentsPage', () => {
  it('pulling the empty list loads files, which replace the empty state', async () => {
    let documents: JsonValue[] = [];
    const fake = accountRoutes(new FakeFetch()).on('GET', DOCUMENTS, () => ({
      body: { ok: true, documents },
    }));
    const device = fakeDevice();
    const state = testState(device, {}, fake.fetch);
    await state.setLang('en');
    await device.secureStore.write(TOKEN_KEY, 'tok-1');
    await state.init();
    await state.refreshAll();
    fake.requests.length = 0;
    renderPage({ state, device, page: 'Documents', component: DocumentsPage });
    expect(screen.getByText('No files yet')).toBeTruthy();
    expect(fake.requests).toEqual([]);

    documents = [
      { id: 4, name: 'blood-panel-2025-03-01.jpg', created_at: '2025-03-01T09:30:12.5Z' },
    ];
    await act(() => screen.getByTestId('document-list').props.refreshControl.props.onRefresh());
    expect(screen.queryByText('No files yet')).toBeNull();
    expect(screen.getByText('blood-panel-2025-03-01.jpg')).toHaveProp('numberOfLines', 1);
    expect(screen.getByText('2025-03-01 09:30:12')).toBeTruthy();
  });
});
