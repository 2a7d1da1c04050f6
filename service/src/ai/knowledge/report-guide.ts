import { bi, type Bilingual } from '../../lang';
import type { Terms } from '../text/terms';

export interface PanelGuide {
  terms: Terms;
  title: Bilingual;
  points: readonly Bilingual[];
}

/**
 * What the common panels look at, for owners who ask before pasting values.
 * Source: BSAVA Manual of Canine and Feline Clinical Pathology.
 */
export const PANEL_GUIDES: readonly PanelGuide[] = [
  {
    terms: {
      zh: ['血常规'],
      en: ['cbc', 'blood count', 'complete blood count', 'haematology', 'hematology'],
    },
    title: bi('血常规主要看什么', 'What a CBC looks at'),
    points: [
      bi(
        '**白细胞及分类（WBC、NEU、LYM）**：感染、炎症和应激',
        '**White cells and their types (WBC, NEU, LYM)**: infection, inflammation and stress',
      ),
      bi(
        '**红细胞、血红蛋白、压积（RBC、HGB、HCT）**：贫血或脱水',
        '**Red cells, haemoglobin, haematocrit (RBC, HGB, HCT)**: anaemia or dehydration',
      ),
      bi('**血小板（PLT）**：凝血和出血风险', '**Platelets (PLT)**: clotting and bleeding risk'),
    ],
  },
  {
    terms: { zh: ['生化'], en: ['biochem*', 'chemistry', 'chem panel'] },
    title: bi('生化主要看什么', 'What biochemistry looks at'),
    points: [
      bi('**肝脏（ALT、ALP、GGT、胆红素）**', '**Liver (ALT, ALP, GGT, bilirubin)**'),
      bi('**肾脏（肌酐、尿素氮、SDMA、磷）**', '**Kidneys (creatinine, urea, SDMA, phosphorus)**'),
      bi(
        '**血糖、蛋白和电解质（GLU、ALB、Na、K）**',
        '**Glucose, proteins and electrolytes (GLU, ALB, Na, K)**',
      ),
    ],
  },
  {
    terms: { zh: ['尿检', '尿常规'], en: ['urinalysis', 'urine test'] },
    title: bi('尿检主要看什么', 'What a urinalysis looks at'),
    points: [
      bi(
        '**尿比重（USG）**：肾脏浓缩尿液的能力',
        '**Specific gravity (USG)**: how well the kidneys concentrate urine',
      ),
      bi(
        '**尿蛋白、尿糖、酮体、潜血**：肾脏、糖尿病和尿路问题的线索',
        '**Protein, glucose, ketones, blood**: clues to kidney, diabetes and urinary problems',
      ),
    ],
  },
];

/** Words that say the owner is talking about a lab report. */
export const REPORT_TERMS: Terms = {
  zh: ['报告', '化验', '验血', '血常规', '生化', '尿检', '检查结果', '化验单', '指标'],
  en: [
    'report',
    'lab',
    'labs',
    'lab results',
    'blood test*',
    'bloodwork',
    'blood work',
    'cbc',
    'biochem*',
    'urinalysis',
    'test results',
  ],
};
