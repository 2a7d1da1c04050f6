import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { fakeDevice, renderPage, testState } from '../../../jest/render';
import { ModalSheet, useCloseSheet } from './modal_sheet';

import { sheetLayer, type SheetLayerModule } from './sheet_loader';

type Settle = { resolve: (module: SheetLayerModule) => void; reject: (error: unknown) => void };
const fetches: Settle[] = [];

// On Android the sheets are in the bundle from the start; here they arrive as the web's chunk
// does, when the test says so.
beforeEach(() => {
  jest.spyOn(sheetLayer, 'loaded').mockReturnValue(null);
  jest
    .spyOn(sheetLayer, 'load')
    .mockImplementation(() => new Promise((resolve, reject) => fetches.push({ resolve, reject })));
});

afterEach(() => jest.restoreAllMocks());

function CloseWith({ value }: { value: string }) {
  const close = useCloseSheet<string>();
  return (
    <Pressable accessibilityRole="button" onPress={() => close(value)}>
      <Text>save</Text>
    </Pressable>
  );
}

/** Opens a sheet and shows what it closed with. */
function Opener() {
  const [open, setOpen] = useState(false);
  const [outcome, setOutcome] = useState('none');
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>open</Text>
      </Pressable>
      <Text testID="outcome">{outcome}</Text>
      {open ? (
        <ModalSheet<string>
          onClosed={(result) => {
            setOpen(false);
            setOutcome(result ?? 'nothing');
          }}
        >
          <CloseWith value="saved" />
        </ModalSheet>
      ) : null}
    </>
  );
}

it('dims the page while the sheets load; a failed load closes the sheet with a notice, the next tap loads again', async () => {
  const device = fakeDevice();
  const state = testState(device);
  await state.setLang('en');
  renderPage({ state, device, page: 'Consults', component: Opener as never });

  fireEvent.press(screen.getByRole('button', { name: 'open' }));
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  await act(async () => fetches[0].reject(new TypeError('Failed to fetch')));
  expect(screen.getByText('Could not open it. Check your connection and try again.')).toBeTruthy();
  expect(screen.getByTestId('outcome')).toHaveTextContent('nothing');
  expect(screen.queryByRole('progressbar')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'open' }));
  await act(async () => fetches[1].resolve(jest.requireActual('./sheet_layer')));
  fireEvent.press(screen.getByRole('button', { name: 'save' }));
  expect(screen.getByTestId('outcome')).toHaveTextContent('saved');
  expect(screen.queryByRole('button', { name: 'save' })).toBeNull();
});
