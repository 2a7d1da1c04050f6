import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeDevice, testState } from '../../../jest/render';
import { AppScope } from '../../core/app_scope';
import { AppText } from './app_text';
import { AppCard } from './app_card';
import { LoadingButton } from './buttons';
import { TextField } from './fields';
import { SectionHeader } from './section_header';
import { clampTextScale, fontSizeForScale } from './text_scale';
import { TOAST_DURATION_MS, ToastHost, showToast } from './toast';

function renderInScope(ui: ReactNode, brand = {}) {
  const state = testState(fakeDevice(), brand);
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AppScope state={state}>{ui}</AppScope>
    </SafeAreaProvider>,
  );
}

describe('text scale', () => {
  it.each([
    [2.0, 1.3],
    [0.5, 0.9],
    [1.0, 1.0],
    [1.3, 1.3],
  ])('a platform scale of %s renders like %s', (platform, rendered) => {
    expect(clampTextScale(platform)).toBe(rendered);
    // What the platform finally draws: our size times its scale, capped at the maximum.
    const drawn = Math.min(fontSizeForScale(14, platform) * platform, 14 * 1.3);
    expect(drawn).toBeCloseTo(14 * rendered);
  });

  it('caps every text at the maximum multiplier', () => {
    renderInScope(<AppText>hello</AppText>);
    expect(screen.getByText('hello').props.maxFontSizeMultiplier).toBe(1.3);
  });
});

describe('LoadingButton', () => {
  it('runs its callback and shows its label when idle', () => {
    const onPress = jest.fn();
    renderInScope(<LoadingButton label="登录" onPress={onPress} loading={false} />);
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses and shows only a spinner while loading', () => {
    const onPress = jest.fn();
    renderInScope(<LoadingButton label="登录" onPress={onPress} loading />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('登录')).toBeNull();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
  });
});

describe('SectionHeader and AppCard', () => {
  it('shows no action button without a label, even with an action', () => {
    renderInScope(<SectionHeader title="健康知识" onAction={jest.fn()} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('runs the action from its label', () => {
    const onAction = jest.fn();
    renderInScope(<SectionHeader title="按症状找专科" actionLabel="全部" onAction={onAction} />);
    fireEvent.press(screen.getByRole('button', { name: '全部' }));
    expect(onAction).toHaveBeenCalled();
  });

  it('is inert without a tap callback', () => {
    renderInScope(<AppCard>{<AppText>card</AppText>}</AppCard>);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('showToast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('replaces the shown toast at once instead of queueing', () => {
    renderInScope(<ToastHost />);
    act(() => showToast('first'));
    act(() => showToast('second'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('is red for errors whatever the brand, brand-coloured otherwise, and goes away by itself', () => {
    renderInScope(<ToastHost />, { primary: 0xff7c3aed });
    act(() => showToast('saved'));
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: '#7c3aed' });
    act(() => showToast('failed', true));
    expect(screen.getByTestId('toast-error')).toHaveStyle({ backgroundColor: '#b91c1c' });
    act(() => jest.advanceTimersByTime(TOAST_DURATION_MS + 1));
    expect(screen.queryByText('failed')).toBeNull();
  });
});

describe('TextField', () => {
  const field = (value: string, error?: string) =>
    renderInScope(
      <TextField
        label="Main concern *"
        value={value}
        onChangeText={() => undefined}
        maxLength={100}
        error={error}
        testID="concern"
      />,
    );

  it.each([
    ['far from the limit', 89, null],
    ['near the limit', 90, '90 / 100'],
    ['at the limit', 100, '100 / 100'],
  ])('counts the characters only %s', (_, length, counter) => {
    field('x'.repeat(length));
    expect(screen.getByTestId('concern').props.maxLength).toBe(100);
    if (counter === null) expect(screen.queryByText(/ \/ 100$/)).toBeNull();
    else expect(screen.getByText(counter)).toBeTruthy();
  });

  it('shows its error under it and tells assistive technology the field is invalid', () => {
    field('', 'Please fill this in');
    expect(screen.getByText('Please fill this in')).toBeTruthy();
    expect(screen.getByTestId('concern').props['aria-invalid']).toBe(true);
  });
});
