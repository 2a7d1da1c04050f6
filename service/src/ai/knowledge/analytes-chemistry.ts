import { bi } from '../../lang';
import type { Analyte } from './lab-types';
import { SOURCES } from './sources';

const NOT_SIGNIFICANT_LOW = bi('偏低通常没有临床意义', 'A low value is usually of no concern');

/**
 * Biochemistry, electrolytes and thyroid of adult dogs and cats.
 * Source: BSAVA Manual of Canine and Feline Clinical Pathology (typical adult reference intervals);
 * each critical limit names its own source (creatinine above 440 µmol/L is IRIS stage 4).
 */
export const CHEMISTRY: readonly Analyte[] = [
  {
    id: 'alt',
    name: bi('谷丙转氨酶 ALT', 'ALT'),
    aliases: [
      'alt',
      'gpt',
      'sgpt',
      'alt/gpt',
      'alanine aminotransferase',
      'alanine transaminase',
      '谷丙转氨酶',
      '丙氨酸氨基转移酶',
      '丙氨酸转氨酶',
    ],
    group: 'liver',
    unit: 'enzyme',
    intervals: { dog: { low: 10, high: 125 }, cat: { low: 12, high: 130 } },
    high: bi(
      '提示肝细胞损伤（药物、炎症、肝病或其他疾病影响）',
      'Points to liver cell injury (medicines, inflammation, liver or other disease)',
    ),
    low: NOT_SIGNIFICANT_LOW,
  },
  {
    id: 'ast',
    name: bi('谷草转氨酶 AST', 'AST'),
    aliases: [
      'ast',
      'got',
      'sgot',
      'ast/got',
      'aspartate aminotransferase',
      '谷草转氨酶',
      '天门冬氨酸氨基转移酶',
      '天冬氨酸氨基转移酶',
    ],
    group: 'liver',
    unit: 'enzyme',
    intervals: { dog: { low: 0, high: 50 }, cat: { low: 0, high: 48 } },
    high: bi('肝脏或肌肉损伤时升高', 'Rises with liver or muscle injury'),
    low: NOT_SIGNIFICANT_LOW,
  },
  {
    id: 'alp',
    name: bi('碱性磷酸酶 ALP', 'ALP'),
    aliases: ['akp', 'alp', 'alkp', 'alk phos', 'alkaline phosphatase', '碱性磷酸酶'],
    group: 'liver',
    unit: 'enzyme',
    intervals: { dog: { low: 23, high: 212 }, cat: { low: 14, high: 111 } },
    high: bi(
      '可见于胆汁淤积、激素（肾上腺皮质功能亢进或泼尼松）或骨骼生长（幼龄动物正常偏高）',
      'Seen with bile flow problems, steroid medicines or overactive adrenal glands, and bone growth (normally higher in the young)',
    ),
    low: NOT_SIGNIFICANT_LOW,
  },
  {
    id: 'ggt',
    name: bi('谷氨酰转肽酶 GGT', 'GGT'),
    aliases: [
      'γgt',
      'gamma gt',
      'r-gt',
      'ggt',
      'gamma-gt',
      'γ-gt',
      'gamma glutamyl transferase',
      'γ-谷氨酰转移酶',
      'γ-谷氨酰转肽酶',
      '谷氨酰转肽酶',
      '谷氨酰转移酶',
    ],
    group: 'liver',
    unit: 'enzyme',
    intervals: { dog: { low: 0, high: 11 }, cat: { low: 0, high: 4 } },
    high: bi(
      '提示胆汁淤积或胆道问题，犬也可由激素引起',
      'Points to bile flow or bile duct problems; steroids also raise it in dogs',
    ),
    low: NOT_SIGNIFICANT_LOW,
  },
  {
    id: 'tbil',
    name: bi('总胆红素 TBIL', 'Total bilirubin'),
    aliases: ['tbil', 't-bil', 'tbili', 'total bilirubin', 'bilirubin', '总胆红素', '胆红素'],
    group: 'liver',
    unit: 'bilirubin',
    intervals: { dog: { low: 0, high: 15 }, cat: { low: 0, high: 15 } },
    plausible: { low: 1, high: 900 },
    high: bi(
      '可见于肝胆疾病或溶血，明显升高时牙龈和眼白会发黄',
      'Seen with liver or bile disease or red-cell destruction; high values show as yellow gums and eyes',
    ),
    low: NOT_SIGNIFICANT_LOW,
    critical: [
      {
        // 5 mg/dL: marked jaundice, as in hepatic lipidosis, bile obstruction or haemolysis
        above: 85,
        source: SOURCES.BSAVA_CLIN_PATH,
        label: bi(
          '胆红素极高，提示严重肝胆疾病或溶血',
          'very high bilirubin: severe liver or bile disease or red-cell destruction',
        ),
      },
    ],
  },
  {
    id: 'tp',
    name: bi('总蛋白 TP', 'Total protein'),
    aliases: ['tp', 'tprot', 'total protein', 'protein', '总蛋白', '血清总蛋白', '蛋白'],
    group: 'protein',
    unit: 'gramsPerLitre',
    intervals: { dog: { low: 52, high: 82 }, cat: { low: 57, high: 89 } },
    plausible: { low: 15, high: 160 },
    high: bi(
      '可见于脱水或慢性炎症（球蛋白升高）',
      'Seen with dehydration or chronic inflammation (raised globulins)',
    ),
    low: bi(
      '可见于失血、肠道或肾脏丢失蛋白、肝功能下降',
      'Seen with blood loss, protein loss through gut or kidneys, or reduced liver function',
    ),
  },
  {
    id: 'alb',
    name: bi('白蛋白 ALB', 'Albumin'),
    aliases: ['alb', 'albumin', '白蛋白', '清蛋白'],
    group: 'protein',
    unit: 'gramsPerLitre',
    intervals: { dog: { low: 23, high: 40 }, cat: { low: 22, high: 40 } },
    plausible: { low: 5, high: 80 },
    high: bi('通常是脱水', 'Usually dehydration'),
    low: bi(
      '可见于蛋白从肾脏或肠道丢失、肝功能下降；明显偏低会引起水肿或腹水',
      'Seen with protein loss through kidneys or gut, or poor liver function; very low values cause swelling or fluid in the belly',
    ),
    critical: [
      {
        below: 15,
        source: SOURCES.BSAVA_ECC,
        label: bi(
          '白蛋白严重偏低，可引起腹水和水肿',
          'very low albumin that can cause fluid build-up',
        ),
      },
    ],
  },
  {
    id: 'glob',
    name: bi('球蛋白 GLOB', 'Globulin'),
    aliases: ['glob', 'glo', 'globulin', 'globulins', '球蛋白'],
    group: 'protein',
    unit: 'gramsPerLitre',
    intervals: { dog: { low: 25, high: 45 }, cat: { low: 28, high: 51 } },
    plausible: { low: 5, high: 120 },
    high: bi(
      '可见于慢性炎症、感染（如猫传染性腹膜炎）或免疫性疾病',
      'Seen with chronic inflammation, infection (such as FIP in cats) or immune disease',
    ),
    low: bi(
      '可见于失血或蛋白丢失，幼龄动物也偏低',
      'Seen with blood or protein loss; also lower in the young',
    ),
  },
  {
    id: 'glu',
    name: bi('血糖 GLU', 'Glucose'),
    aliases: [
      '血葡萄糖',
      '空腹血糖',
      'glu',
      'gluc',
      'glucose',
      'blood glucose',
      'blood sugar',
      '血糖',
      '葡萄糖',
    ],
    group: 'glucose',
    unit: 'glucose',
    intervals: { dog: { low: 4.1, high: 7.9 }, cat: { low: 3.9, high: 8.8 } },
    plausible: { low: 0.5, high: 45 },
    high: bi(
      '可见于糖尿病、应激（猫尤其常见）或进食后',
      'Seen with diabetes, stress (very common in cats) or after a meal',
    ),
    low: bi(
      '可见于幼宠进食不足、木糖醇、肝病、胰岛素过量或样本放置过久',
      'Seen with underfed young animals, xylitol, liver disease, insulin overdose or a sample left standing',
    ),
    critical: [
      {
        below: 3,
        source: SOURCES.BSAVA_ECC,
        label: bi('低血糖可导致抽搐和昏迷', 'low blood sugar can cause seizures and coma'),
      },
      {
        above: 25,
        source: SOURCES.BSAVA_ECC,
        label: bi(
          '严重高血糖，需要排除糖尿病酮症酸中毒',
          'severe high blood sugar; diabetic ketoacidosis must be ruled out',
        ),
      },
    ],
  },
  {
    id: 'bun',
    name: bi('尿素氮 BUN', 'Urea (BUN)'),
    aliases: [
      'bun',
      'urea',
      'urea nitrogen',
      'blood urea nitrogen',
      'bun/urea',
      '尿素氮',
      '尿素',
      '血尿素氮',
    ],
    group: 'kidney',
    unit: 'urea',
    intervals: { dog: { low: 2.5, high: 9.6 }, cat: { low: 5.7, high: 12.9 } },
    plausible: { low: 0.5, high: 150 },
    high: bi(
      '可见于脱水、肾功能下降、高蛋白饮食或消化道出血',
      'Seen with dehydration, reduced kidney function, a high-protein meal or gut bleeding',
    ),
    low: bi(
      '可见于肝功能下降或多饮多尿',
      'Seen with reduced liver function or heavy drinking and urination',
    ),
    critical: [
      {
        // 100 mg/dL urea nitrogen
        above: 35.7,
        source: SOURCES.BSAVA_ECC,
        label: bi(
          '尿素氮极高，可能是急性肾损伤或尿路梗阻',
          'very high urea: possibly acute kidney injury or a blocked urinary tract',
        ),
      },
    ],
  },
  {
    id: 'crea',
    name: bi('肌酐 CREA', 'Creatinine'),
    aliases: ['crea', 'creat', 'cre', 'crea-s', 'cr', 'creatinine', '肌酐', '血肌酐'],
    group: 'kidney',
    unit: 'creatinine',
    intervals: { dog: { low: 44, high: 159 }, cat: { low: 71, high: 212 } },
    plausible: { low: 10, high: 3000 },
    high: bi(
      '提示肾脏过滤功能下降或脱水，需要结合尿比重判断',
      'Points to reduced kidney filtration or dehydration; read it with urine specific gravity',
    ),
    low: bi('多与肌肉量少有关', 'Usually reflects low muscle mass'),
    critical: [
      {
        above: 440,
        source: SOURCES.IRIS_CKD,
        label: bi(
          '肾功能严重受损，需要尽快住院评估',
          'severely reduced kidney function that needs prompt hospital assessment',
        ),
      },
    ],
  },
  {
    id: 'sdma',
    name: bi('对称二甲基精氨酸 SDMA', 'SDMA'),
    aliases: ['sdma', '对称二甲基精氨酸'],
    group: 'kidney',
    unit: 'sdma',
    intervals: { dog: { low: 0, high: 14 }, cat: { low: 0, high: 14 } },
    high: bi('肾功能早期下降的敏感指标', 'An early, sensitive sign of reduced kidney function'),
    low: NOT_SIGNIFICANT_LOW,
  },
  {
    id: 'phos',
    name: bi('磷 PHOS', 'Phosphorus'),
    aliases: [
      'phos',
      'phosphorus',
      'phosphate',
      'ip',
      'inorganic phosphorus',
      '无机磷',
      '血磷',
      '磷',
    ],
    group: 'kidney',
    unit: 'phosphate',
    intervals: { dog: { low: 0.81, high: 2.19 }, cat: { low: 1.0, high: 2.42 } },
    plausible: { low: 0.2, high: 4.5 },
    high: bi(
      '可见于肾功能下降；幼龄动物生理性偏高',
      'Seen with reduced kidney function; naturally higher in the young',
    ),
    low: bi(
      '可见于糖尿病治疗期间或营养问题',
      'Seen during diabetic treatment or with nutritional problems',
    ),
    critical: [
      {
        // 1 mg/dL: red cells start to break down
        below: 0.32,
        source: SOURCES.BSAVA_ECC,
        label: bi(
          '血磷极低，可引起溶血和肌无力',
          'very low phosphorus that can destroy red cells and cause weakness',
        ),
      },
      {
        // 14 mg/dL: seen with acute kidney injury, a blocked urinary tract or poisoning
        above: 4.5,
        source: SOURCES.BSAVA_ECC,
        label: bi(
          '血磷极高，可见于急性肾损伤或尿路梗阻',
          'very high phosphorus, as with acute kidney injury or a blocked urinary tract',
        ),
      },
    ],
  },
  {
    id: 'ca',
    name: bi('钙 Ca', 'Calcium'),
    aliases: ['ca', 'tca', 'calcium', 'total calcium', '钙', '血钙', '总钙'],
    group: 'electrolytes',
    unit: 'calcium',
    intervals: { dog: { low: 1.98, high: 3.0 }, cat: { low: 1.95, high: 2.83 } },
    plausible: { low: 0.5, high: 6 },
    high: bi(
      '需要排查肿瘤、甲状旁腺或肾脏问题，可复查离子钙',
      'Needs checking for tumours, parathyroid or kidney problems; an ionised calcium recheck helps',
    ),
    low: bi(
      '可见于哺乳期低血钙、胰腺炎或白蛋白偏低',
      'Seen with milk fever in nursing mothers, pancreatitis or low albumin',
    ),
    critical: [
      {
        // 15 mg/dL: tissue mineralisation and kidney injury
        above: 3.75,
        source: SOURCES.BSAVA_ECC,
        label: bi(
          '血钙极高，可损伤肾脏和心脏，需要尽快处理',
          'very high calcium that can damage the kidneys and heart and needs prompt treatment',
        ),
      },
      {
        // 7 mg/dL: milk fever and the tremors of low calcium are seen below it
        below: 1.75,
        source: SOURCES.BSAVA_ECC,
        label: bi(
          '血钙极低，可能引起抽搐（如产后低血钙）',
          'very low calcium that can cause tremors and seizures (as in milk fever)',
        ),
      },
    ],
  },
  {
    id: 'ica',
    name: bi('离子钙 iCa', 'Ionised calcium'),
    aliases: [
      '钙离子',
      'ica',
      'ica++',
      'ca++',
      'ca2+',
      'ionized calcium',
      'ionised calcium',
      'ionized ca',
      'ionised ca',
      'calcium, ionized',
      'calcium, ionised',
      'calcium ionized',
      'calcium ionised',
      'ca (ionized)',
      'ca (ionised)',
      'ica2+',
      'ion. ca',
      'ion ca',
      '离子钙',
      '游离钙',
    ],
    group: 'electrolytes',
    unit: 'electrolyte',
    plausible: { low: 0.2, high: 4 },
    intervals: { dog: { low: 1.25, high: 1.5 }, cat: { low: 1.1, high: 1.4 } },
    high: bi(
      '需要排查肿瘤、甲状旁腺或肾脏问题',
      'Needs checking for tumours, parathyroid or kidney problems',
    ),
    low: bi(
      '可见于产后低血钙、胰腺炎或肾病',
      'Seen with milk fever, pancreatitis or kidney disease',
    ),
    critical: [
      {
        above: 1.8,
        source: SOURCES.BSAVA_ECC,
        label: bi(
          '离子钙极高，可损伤肾脏和心脏，需要尽快处理',
          'very high ionised calcium that can damage the kidneys and heart and needs prompt treatment',
        ),
      },
      {
        below: 0.8,
        source: SOURCES.BSAVA_ECC,
        label: bi(
          '离子钙极低，可能引起抽搐',
          'very low ionised calcium that can cause tremors and seizures',
        ),
      },
    ],
  },
  {
    id: 'chol',
    name: bi('胆固醇 CHOL', 'Cholesterol'),
    aliases: ['chol', 'tchol', 'cholesterol', '总胆固醇', '胆固醇'],
    group: 'pancreas',
    unit: 'cholesterol',
    intervals: { dog: { low: 2.84, high: 8.26 }, cat: { low: 1.68, high: 5.81 } },
    plausible: { low: 0.5, high: 40 },
    high: bi(
      '可见于进食后、甲状腺功能减退、肾上腺皮质功能亢进或糖尿病',
      'Seen after a meal, with an underactive thyroid, overactive adrenal glands or diabetes',
    ),
    low: bi(
      '可见于肝功能下降或蛋白丢失性肠病',
      'Seen with poor liver function or protein-losing gut disease',
    ),
  },
  {
    id: 'tg',
    name: bi('甘油三酯 TG', 'Triglycerides'),
    aliases: ['tg', 'trig', 'trigs', 'triglyceride', 'triglycerides', '甘油三酯', '三酸甘油酯'],
    group: 'pancreas',
    unit: 'triglyceride',
    intervals: { dog: { low: 0.11, high: 1.13 }, cat: { low: 0.11, high: 1.13 } },
    plausible: { low: 0.05, high: 60 },
    high: bi(
      '多见于未空腹采血，也可见于胰腺炎、糖尿病、甲减或库欣',
      'Often a sample taken after a meal; also pancreatitis, diabetes, an underactive thyroid or Cushing’s',
    ),
    low: NOT_SIGNIFICANT_LOW,
  },
  {
    id: 'amyl',
    name: bi('淀粉酶 AMYL', 'Amylase'),
    aliases: ['amyl', 'amy', 'amylase', '淀粉酶'],
    group: 'pancreas',
    unit: 'enzyme',
    intervals: { dog: { low: 500, high: 1500 }, cat: { low: 500, high: 1500 } },
    high: bi(
      '可见于胰腺或肾脏问题，单独意义有限',
      'Seen with pancreas or kidney problems; of limited meaning alone',
    ),
    low: NOT_SIGNIFICANT_LOW,
  },
  {
    id: 'lipa',
    name: bi('脂肪酶 LIPA', 'Lipase'),
    aliases: ['lps', 'lipa', 'lip', 'lipase', '脂肪酶'],
    group: 'pancreas',
    unit: 'enzyme',
    intervals: { dog: { low: 200, high: 1800 }, cat: { low: 100, high: 1400 } },
    high: bi(
      '可见于胰腺炎，确认需做胰腺特异性脂肪酶（cPL/fPL）；不同方法参考范围差别大',
      'Seen with pancreatitis; a pancreas-specific lipase (cPL/fPL) confirms, and intervals differ a lot between methods',
    ),
    low: NOT_SIGNIFICANT_LOW,
    critical: [
      {
        timesHigh: 5,
        source: SOURCES.BSAVA_ECC,
        label: bi(
          '脂肪酶远超上限，可能是急性胰腺炎',
          'lipase many times its upper limit: possibly acute pancreatitis',
        ),
      },
    ],
  },
  {
    id: 'ck',
    name: bi('肌酸激酶 CK', 'Creatine kinase'),
    aliases: ['肌酸磷酸激酶', 'ck', 'cpk', 'creatine kinase', 'creatine phosphokinase', '肌酸激酶'],
    group: 'muscle',
    unit: 'enzyme',
    intervals: { dog: { low: 10, high: 200 }, cat: { low: 0, high: 314 } },
    high: bi(
      '肌肉损伤、剧烈运动、注射或抽血困难时升高',
      'Rises with muscle injury, hard exercise, injections or a difficult blood draw',
    ),
    low: NOT_SIGNIFICANT_LOW,
    critical: [
      {
        // Severe muscle breakdown, as after heatstroke, seizures or trauma, which can injure the kidneys
        above: 10000,
        source: SOURCES.BSAVA_ECC,
        label: bi(
          '肌酸激酶极高，提示严重肌肉损伤（如中暑），可累及肾脏',
          'very high creatine kinase: severe muscle damage (as in heatstroke) that can injure the kidneys',
        ),
      },
    ],
  },
  {
    id: 'na',
    name: bi('钠 Na', 'Sodium'),
    aliases: ['na', 'na+', 'sodium', '钠', '血钠'],
    group: 'electrolytes',
    unit: 'electrolyte',
    plausible: { low: 80, high: 220 },
    intervals: { dog: { low: 144, high: 160 }, cat: { low: 150, high: 165 } },
    high: bi('多为脱水或饮水不足', 'Usually dehydration or too little water'),
    low: bi(
      '可见于呕吐腹泻丢失、肾上腺皮质功能减退或心力衰竭',
      'Seen with losses from vomiting and diarrhoea, underactive adrenal glands or heart failure',
    ),
    critical: [
      {
        below: 120,
        source: SOURCES.BSAVA_ECC,
        label: bi('严重低钠可引起神经症状', 'severe low sodium can cause neurological signs'),
      },
      {
        above: 170,
        source: SOURCES.BSAVA_ECC,
        label: bi('严重高钠可引起神经症状', 'severe high sodium can cause neurological signs'),
      },
    ],
  },
  {
    id: 'k',
    name: bi('钾 K', 'Potassium'),
    aliases: ['k', 'k+', 'potassium', '钾', '血钾'],
    group: 'electrolytes',
    unit: 'electrolyte',
    plausible: { low: 1, high: 15 },
    intervals: { dog: { low: 3.5, high: 5.8 }, cat: { low: 3.5, high: 5.8 } },
    high: bi(
      '可见于尿道堵塞、肾衰竭、肾上腺皮质功能减退或样本溶血；高钾会影响心跳',
      'Seen with urinary blockage, kidney failure, underactive adrenal glands or a haemolysed sample; high potassium affects the heart',
    ),
    low: bi(
      '可见于猫慢性肾病、呕吐或进食不足，会导致肌肉无力',
      'Seen with chronic kidney disease in cats, vomiting or poor intake; causes muscle weakness',
    ),
    critical: [
      {
        // Treatment is considered from 6.0 mmol/L and it is life-threatening from 7.5; above 6.5 the
        // heart's rhythm may change at any time, so the owner goes now.
        above: 6.5,
        source: SOURCES.BSAVA_ECC,
        label: bi('可能引起危及生命的心律失常', 'can cause life-threatening heart rhythm problems'),
      },
      {
        below: 2.5,
        source: SOURCES.BSAVA_ECC,
        label: bi('严重低钾可导致严重肌无力', 'severe low potassium can cause profound weakness'),
      },
    ],
  },
  {
    id: 'cl',
    name: bi('氯 Cl', 'Chloride'),
    aliases: ['cl', 'cl-', 'chloride', '氯', '血氯'],
    group: 'electrolytes',
    unit: 'electrolyte',
    plausible: { low: 50, high: 200 },
    intervals: { dog: { low: 109, high: 122 }, cat: { low: 112, high: 129 } },
    high: bi('多随钠一起升高（脱水）', 'Usually rises with sodium (dehydration)'),
    low: bi('可见于呕吐（胃酸丢失）', 'Seen with vomiting (loss of stomach acid)'),
  },
  {
    id: 'tco2',
    name: bi('总二氧化碳 TCO2', 'Total CO2 (bicarbonate)'),
    aliases: [
      'co2cp',
      'co2-cp',
      '二氧化碳结合力',
      'tco2',
      'co2',
      'total co2',
      'hco3',
      'hco3-',
      'bicarbonate',
      'bicarb',
      '总二氧化碳',
      '二氧化碳',
      '碳酸氢根',
      '碳酸氢盐',
    ],
    group: 'electrolytes',
    unit: 'electrolyte',
    plausible: { low: 2, high: 60 },
    intervals: { dog: { low: 17, high: 24 }, cat: { low: 16, high: 25 } },
    high: bi(
      '可见于呕吐或使用利尿剂（代谢性碱中毒）',
      'Seen with vomiting or diuretics (metabolic alkalosis)',
    ),
    low: bi(
      '提示代谢性酸中毒，可见于糖尿病酮症、肾衰或严重腹泻',
      'Points to metabolic acidosis: diabetic ketoacidosis, kidney failure or severe diarrhoea',
    ),
    critical: [
      {
        below: 12,
        source: SOURCES.BSAVA_ECC,
        label: bi('严重酸中毒，需要紧急治疗', 'severe acidosis that needs emergency treatment'),
      },
    ],
  },
  {
    id: 't4',
    name: bi('总甲状腺素 T4', 'Total T4'),
    aliases: [
      't4',
      'tt4',
      'total t4',
      'total thyroxine',
      'thyroxine',
      '总t4',
      '总甲状腺素',
      '甲状腺素',
    ],
    group: 'thyroid',
    unit: 'thyroxine',
    intervals: { dog: { low: 13, high: 51 }, cat: { low: 10, high: 60 } },
    plausible: { low: 3, high: 400 },
    high: bi(
      '猫常见于甲状腺功能亢进；犬偏高少见',
      'In cats commonly an overactive thyroid; uncommon in dogs',
    ),
    low: bi(
      '犬可能是甲状腺功能减退，但患病或用药也会使 T4 偏低，需要 fT4 和 TSH 确认',
      'In dogs possibly an underactive thyroid, but illness and medicines also lower T4; fT4 and TSH confirm',
    ),
    critical: [
      {
        // About 15.5 µg/dL: severe hyperthyroidism, which strains the heart and raises blood pressure
        above: 200,
        source: SOURCES.ISFM_THYROID,
        label: bi(
          '甲状腺素极高，心脏和血压负担重，需要尽快治疗',
          'very high T4 that strains the heart and raises blood pressure; it needs prompt treatment',
        ),
      },
    ],
  },
  {
    id: 'ft4',
    name: bi('游离甲状腺素 fT4', 'Free T4'),
    aliases: [
      'ft4',
      'free t4',
      'free thyroxine',
      'ft4 ed',
      'ft4(ed)',
      '游离t4',
      '游离甲状腺素',
      '游离四碘甲状腺原氨酸',
    ],
    group: 'thyroid',
    unit: 'freeThyroxine',
    intervals: { dog: { low: 8, high: 40 }, cat: { low: 10, high: 50 } },
    plausible: { low: 1, high: 200 },
    high: bi(
      '猫常见于甲状腺功能亢进；其他疾病时偶尔偏高',
      'In cats commonly an overactive thyroid; other illness occasionally raises it',
    ),
    low: bi(
      '与 T4 一起偏低、TSH 升高时支持犬甲状腺功能减退',
      'Low together with T4 and a high TSH, it supports an underactive thyroid in dogs',
    ),
  },
  {
    id: 'tsh',
    name: bi('促甲状腺激素 TSH', 'TSH'),
    aliases: [
      'tsh',
      'ctsh',
      'thyrotropin',
      'thyroid stimulating hormone',
      '促甲状腺激素',
      '促甲状腺素',
    ],
    group: 'thyroid',
    unit: 'thyrotropin',
    intervals: { dog: { low: 0, high: 0.6 }, cat: { low: 0, high: 0.3 } },
    high: bi(
      'TSH 升高、T4 偏低时支持犬甲状腺功能减退',
      'A high TSH with a low T4 supports an underactive thyroid in dogs',
    ),
    low: bi('猫甲亢时常测不出', 'Often undetectable in cats with an overactive thyroid'),
  },
];
