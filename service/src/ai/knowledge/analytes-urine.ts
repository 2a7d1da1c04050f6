/*
 * Describes urine results in two styles. Specific gravity and pH are measured numbers, written out
 * in full with an ordinary interval per species. The dipstick pads spread the result of
 * `dipstickPad` into their entry and add only what differs: id, names, the high text and, for
 * ketones, a critical limit. Several pad aliases, such as `glu`, `protein` and `bilirubin`, also
 * name blood analytes in the chemistry table, so the alias alone does not settle which one is
 * meant; the `urine: true` set by the helper marks the pads. The finished table goes last into
 * `ANALYTES`.
 */
import { bi } from '../../lang';
import type { Analyte } from './lab-types';
import { SOURCES } from './sources';

/**
 * Reaches the pads through `dipstickPad`, whose intervals start at 0, so a pad reading that is not
 * negative never falls below the range. The protein pad, built with `dipstickPad(true, 20,
 * 1.035)`, gets the interval 0 to 20, while the glucose pad, built with `dipstickPad(false)`, gets
 * 0 to 0, where any amount above zero is high. Specific gravity and pH have real low readings and
 * bring their own text. This constant must stay above `URINALYSIS`, because the helper reads it
 * while that table is being built.
 */
const NO_LOW = bi('偏低通常没有临床意义', 'A low value is usually of no concern');

/** What every dipstick pad shares: read on urine only, negative when healthy (or below `upTo` mg/dL). */
const dipstickPad = (traceIsNormal: boolean, upTo = 0, traceNormalFromSg?: number) =>
  ({
    urine: true,
    group: 'urine',
    unit: 'dipstick',
    intervals: { dog: { low: 0, high: upTo }, cat: { low: 0, high: upTo } },
    qualitative: { traceIsNormal, traceNormalFromSg },
    low: NO_LOW,
  }) as const;

/**
 * Urinalysis of dogs and cats: specific gravity, pH and the dipstick pads.
 * Source: BSAVA Manual of Canine and Feline Clinical Pathology (urinalysis);
 * IRIS guidance on urine concentrating ability and proteinuria.
 */
export const URINALYSIS: readonly Analyte[] = [
  {
    id: 'usg',
    name: bi('尿比重 USG', 'Urine specific gravity'),
    aliases: [
      's.g.',
      's.g',
      'usg',
      'sg',
      'specific gravity',
      'urine specific gravity',
      'u-sg',
      '尿比重',
      '比重',
    ],
    group: 'urine',
    unit: 'none',
    intervals: { dog: { low: 1.015, high: 1.06 }, cat: { low: 1.035, high: 1.08 } },
    high: bi('尿液浓缩良好，脱水时会更高', 'Well-concentrated urine; higher when dehydrated'),
    low: bi(
      '尿液偏稀，可见于饮水多、肾脏浓缩能力下降或内分泌病（犬持续低于 1.030、猫低于 1.035 需进一步检查）',
      'Dilute urine: heavy drinking, reduced kidney concentrating ability or hormonal disease (persistently below 1.030 in dogs or 1.035 in cats needs a work-up)',
    ),
  },
  {
    id: 'ph',
    name: bi('尿 pH', 'Urine pH'),
    aliases: ['ph', 'urine ph', 'u-ph', '尿ph', '尿液ph', '酸碱度'],
    group: 'urine',
    unit: 'none',
    intervals: { dog: { low: 5.5, high: 7.5 }, cat: { low: 5.5, high: 7.5 } },
    high: bi(
      '可见于部分尿路感染、餐后或样本放置过久',
      'Seen with some urinary infections, after meals or with a sample left standing',
    ),
    low: bi('可见于高蛋白饮食或酸中毒', 'Seen with high-protein diets or acidosis'),
  },
  {
    id: 'upro',
    name: bi('尿蛋白 PRO', 'Urine protein'),
    aliases: ['pro', 'protein', 'urine protein', 'u-pro', '尿蛋白', '蛋白质', '蛋白'],
    // A trace is expected in concentrated urine only; in more dilute urine it is real protein loss.
    ...dipstickPad(true, 20, 1.035),
    high: bi(
      '尿蛋白阳性需要结合尿比重和尿沉渣判断，必要时做尿蛋白/肌酐比（UPC）',
      'Protein in urine needs reading with specific gravity and sediment; a urine protein:creatinine ratio (UPC) may follow',
    ),
  },
  {
    id: 'uglu',
    name: bi('尿糖 GLU', 'Urine glucose'),
    aliases: ['glu', 'glucose', 'urine glucose', 'u-glu', '尿糖', '尿葡萄糖', '葡萄糖'],
    ...dipstickPad(false),
    high: bi(
      '尿糖阳性常见于糖尿病（血糖超过肾阈值），也可见于肾小管问题',
      'Glucose in urine is common with diabetes (blood glucose above the kidney threshold), sometimes with kidney tubule problems',
    ),
  },
  {
    id: 'ket',
    name: bi('尿酮体 KET', 'Urine ketones'),
    aliases: ['ketone bodies', 'ket', 'ketone', 'ketones', 'u-ket', '酮体', '尿酮', '尿酮体'],
    ...dipstickPad(false),
    high: bi(
      '酮体阳性提示脂肪分解；与糖尿病同时出现可能是糖尿病酮症酸中毒',
      'Ketones mean fat breakdown; together with diabetes they may signal diabetic ketoacidosis',
    ),
    critical: [
      {
        above: 0.5,
        source: SOURCES.BSAVA_ECC,
        label: bi(
          '尿中出现酮体，若同时血糖高需要排除糖尿病酮症酸中毒',
          'ketones in urine; with high glucose this may be diabetic ketoacidosis',
        ),
      },
    ],
  },
  {
    id: 'bld',
    name: bi('尿潜血 BLD', 'Urine blood'),
    aliases: ['bld', 'blood', 'ery', 'urine blood', 'u-bld', '潜血', '尿潜血', '隐血', '尿隐血'],
    ...dipstickPad(false),
    high: bi(
      '可见于尿路炎症、结石、膀胱穿刺采样或溶血',
      'Seen with urinary inflammation, stones, sampling by cystocentesis or haemolysis',
    ),
  },
  {
    id: 'ubil',
    name: bi('尿胆红素 BIL', 'Urine bilirubin'),
    aliases: ['bil', 'bili', 'bilirubin', 'urine bilirubin', 'u-bil', '胆红素', '尿胆红素'],
    // Concentrated dog urine often shows a trace or 1+; in cats any bilirubin is abnormal.
    ...dipstickPad(true),
    high: bi(
      '犬浓缩尿中少量常见；猫尿中出现胆红素需要检查肝脏或溶血',
      'A little is common in concentrated dog urine; in cats any bilirubin needs liver or haemolysis checks',
    ),
  },
  {
    id: 'uleu',
    name: bi('尿白细胞 LEU', 'Urine leukocytes'),
    aliases: [
      'leukocyte',
      'leukocyte esterase',
      'leu',
      'leuk',
      'leukocytes',
      'leucocytes',
      'wbc',
      'urine leukocytes',
      'u-leu',
      '白细胞',
      '尿白细胞',
    ],
    ...dipstickPad(true),
    high: bi(
      '提示可能有尿路炎症或感染，犬试纸结果需要尿沉渣镜检确认；猫的试纸白细胞不可靠',
      'May mean urinary inflammation or infection; in dogs confirm by sediment microscopy, in cats the pad is unreliable',
    ),
  },
];
