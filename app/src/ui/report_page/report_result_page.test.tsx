import { screen, within } from '@testing-library/react-native';

import { fakeDevice, renderPage, testState } from '../../../jest/render';
import type { JsonObject } from '../../core/models';
import { ReportResultPage } from './report_result_page';

async function show(result: JsonObject, lang = 'zh', kind = 'CBC') {
  const device = fakeDevice();
  const state = testState(device);
  await state.setLang(lang);
  renderPage({
    state,
    device,
    page: 'ReportResult',
    params: { kind, result },
    component: ReportResultPage,
  });
}

/** Each finding tile as [value text, status label]. */
function tiles(): [string, string][] {
  return screen.getAllByTestId('finding').map((tile) => {
    const texts = within(tile)
      .queryAllByText(/.*/)
      .map((node) => String(node.props.children));
    return [String(within(tile).getByTestId('finding-value').props.children), texts.at(-1)!];
  });
}

const abnormalPill = () => screen.queryByText(/ 项异常$| abnormal$/);

describe('ReportResultPage findings', () => {
  it.each<{ why: string; result: JsonObject; shown: [string, string][]; abnormal: string | null }>([
    {
      why: 'an empty "findings" falls through to "items"',
      result: {
        findings: [],
        items: [
          { item: 'WBC', result: 17.5, unit: '10^9/L', status: 'high' },
          { label: 'HGB', value: '118', unit: 'g/L', status: 'normal' },
        ],
      },
      shown: [
        ['17.5 10^9/L', '偏高'],
        ['118 g/L', '正常'],
      ],
      abnormal: '1 项异常',
    },
    {
      why: '"findings" of texts only falls through to "values"',
      result: {
        findings: ['WBC high'],
        values: [{ name: 'GLU', value: 7.2, unit: 'mmol/L', flag: 'LOW' }],
      },
      shown: [['7.2 mmol/L', '偏低']],
      abnormal: '1 项异常',
    },
    {
      why: 'a capitalised "flag" stands in for a missing status',
      result: { abnormalities: [{ name: 'ALT', value: '92', flag: 'HIGH' }] },
      shown: [['92', '偏高']],
      abnormal: '1 项异常',
    },
    {
      why: 'high, normal and no status at all',
      result: {
        findings: [
          { name: 'A', value: '1', status: 'high' },
          { name: 'B', value: '2', status: 'normal' },
          { name: 'C', value: '3' },
        ],
      },
      shown: [
        ['1', '偏高'],
        ['2', '正常'],
        ['3', '未覆盖'],
      ],
      abnormal: '2 项异常',
    },
    {
      why: 'an unknown word counts as abnormal',
      result: { findings: [{ name: 'PLT', value: '90', status: 'abnormal' }] },
      shown: [['90', '未覆盖']],
      abnormal: '1 项异常',
    },
    {
      why: 'all normal shows no pill',
      result: { findings: [{ name: 'HCT', value: '45', unit: '%', status: 'Normal' }] },
      shown: [['45 %', '正常']],
      abnormal: null,
    },
  ])('$why', async ({ result, shown, abnormal }) => {
    await show(result);
    expect(tiles()).toEqual(shown);
    if (abnormal === null) expect(abnormalPill()).toBeNull();
    else expect(abnormalPill()).toHaveTextContent(abnormal);
  });

  it('colours the status, names an empty finding with a dash, and speaks English', async () => {
    await show(
      {
        findings: [
          { value: '17.5', status: 'high', meaning: 'Infection or stress' },
          { name: 'RBC', value: '4.1', status: 'low' },
          { name: 'K', value: '4.5', status: 'normal' },
        ],
      },
      'en',
    );
    expect(tiles().map(([, label]) => label)).toEqual(['High', 'Low', 'Normal']);
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('Infection or stress')).toBeTruthy();
    const colours = screen
      .getAllByTestId('finding-value')
      .map(
        (value) => (value.props.style as { color: string }[]).find((part) => part?.color)?.color,
      );
    expect(colours).toEqual(['#b91c1c', '#1d4ed8', '#15803d']);
    expect(abnormalPill()).toHaveTextContent('2 abnormal');
  });

  it('a findings value that is not a list, or lists without maps, shows no values section', async () => {
    await show({ findings: 'WBC high', items: [1, 'two'], values: null });
    expect(screen.queryByTestId('report-findings')).toBeNull();
  });
});

describe('ReportResultPage texts', () => {
  it('an empty result shows the hero and the default disclaimer only', async () => {
    await show({});
    expect(screen.getByTestId('report-title')).toHaveTextContent('解读完成');
    expect(screen.getByTestId('report-disclaimer')).toHaveTextContent(
      '本解读仅供健康参考，不构成诊断。请结合临床症状由执业兽医判断。',
    );
    for (const id of ['report-summary', 'report-findings', 'report-analysis', 'block-redFlags']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it.each<{ why: string; result: JsonObject; title: string; summary: string | null }>([
    {
      why: 'a present empty "summary" hides "interpretation"',
      result: { summary: '', interpretation: 'hidden text', tier: 'B' },
      title: 'Risk tier · B',
      summary: null,
    },
    {
      why: '"interpretation" and "tierCode" stand in',
      result: { interpretation: 'Mild anaemia', tierCode: 'watch' },
      title: 'Risk tier · watch',
      summary: 'Mild anaemia',
    },
  ])('$why', async ({ result, title, summary }) => {
    await show(result, 'en');
    expect(screen.getByTestId('report-title')).toHaveTextContent(title);
    if (summary === null) {
      expect(screen.queryByTestId('report-summary')).toBeNull();
      expect(screen.queryByText('hidden text')).toBeNull();
    } else {
      // Once in the hero, once as the full analysis.
      expect(screen.getAllByText(summary)).toHaveLength(2);
    }
  });

  it('shows the blocks in order and reads lists leniently', async () => {
    await show(
      {
        summary: '### 结论\n\n**轻度**升高',
        redFlags: ['呼吸急促'],
        findings: [{ name: 'WBC', value: '17.5', status: 'high' }],
        advice: '多喝水',
        nextSteps: [{ text: '复查血常规' }, { name: '看兽医' }, { title: '禁食' }, 3, ''],
        disclaimer: '',
      },
      'zh',
    );
    const order = [
      'block-redFlags',
      'report-findings',
      'block-advice',
      'block-nextSteps',
      'report-analysis',
      'report-disclaimer',
    ];
    const all = screen.root.findAll(
      (node) => order.includes(node.props.testID) && typeof node.type === 'string',
    );
    expect([...new Set(all.map((node) => node.props.testID))]).toEqual(order);
    expect(within(screen.getByTestId('block-advice')).getByText('多喝水')).toBeTruthy();
    const steps = within(screen.getByTestId('block-nextSteps'));
    for (const text of ['复查血常规', '看兽医', '禁食', '3'])
      expect(steps.getByText(text)).toBeTruthy();
    expect(within(screen.getByTestId('report-analysis')).getByText('结论')).toBeTruthy();
    expect(screen.queryByText(/###/)).toBeNull();
    expect(screen.getByTestId('report-disclaimer')).toHaveTextContent(/^$/);
  });
});

describe('ReportResultPage Markdown', () => {
  it('closes bold that ends in Chinese punctuation', async () => {
    await show({ summary: '**总体评估：需关注。**部分指标超出参考范围' });
    expect(screen.getAllByText('总体评估：需关注。')).toHaveLength(2);
    expect(screen.queryByText(/\*\*/)).toBeNull();
  });
});
