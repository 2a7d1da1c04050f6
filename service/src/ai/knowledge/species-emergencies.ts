import { bi } from '../../lang';
import { SOURCES } from './sources';
import type { EmergencySign } from './types';

/**
 * Emergencies told in the words of keepers of birds, reptiles and small mammals, and two that owners
 * of any pet describe rather than name: a chest wound that bubbles, waters broken with no young born.
 * Sources: BSAVA Manual of Exotic Pets and BSAVA Manual of Rabbit Medicine (cloacal and hemipene
 * prolapse, thermal burns from heat sources); BSAVA Manual of Canine and Feline Emergency and Critical
 * Care (open chest wounds); BSAVA Manual of Canine and Feline Reproduction and Neonatology (no young
 * within two to four hours of the waters breaking).
 */
export const SPECIES_SIGNS: readonly EmergencySign[] = [
  {
    id: 'vent-tissue',
    system: 'trauma',
    source: SOURCES.BSAVA_RABBIT,
    terms: {
      zh: ['泄殖腔外翻', '泄殖孔脱出', '半阴茎脱出', '交接器脱出'],
      en: ['hemipene* stuck out', 'hemipene* hanging'],
    },
    near: [
      {
        first: {
          zh: ['泄殖腔', '泄殖孔', '屁股', '肛门', '尾巴根'],
          en: ['vent', 'cloaca*', 'tail area', 'back end', 'rear end', 'bottom'],
        },
        then: {
          zh: ['挂着', '垂着', '耷拉', '一坨肉', '红红的肉', '粉色的肉', '翻出来', '掉出来'],
          en: [
            'hanging',
            'sticking out',
            'coming out',
            'tissue',
            'pink thing',
            'red thing',
            'bulging',
          ],
        },
      },
      {
        first: {
          zh: [],
          en: [
            'tissue',
            'something pink',
            'something red',
            'something sticking out',
            'something hanging out',
            'pink lump',
            'red lump',
          ],
        },
        then: { zh: [], en: ['vent', 'cloaca*', 'tail area', 'back end', 'rear end', 'bottom'] },
      },
    ],
    onlyFor: ['reptile', 'bird'],
    label: bi('组织从泄殖腔脱出', 'Tissue hanging from the vent'),
    firstAid: [
      bi(
        '用温盐水浸湿的纱布保持脱出组织湿润，单独放在干净的垫纸上，立即就医',
        'Keep the tissue moist with gauze soaked in warm salty water, house the animal alone on clean paper, and go now',
      ),
    ],
    avoid: [bi('不要自己往回塞或剪掉', 'Do not push it back or cut it off')],
    causes: [
      bi(
        '卡蛋、便秘、腹泻或寄生虫导致用力',
        'Straining from egg binding, constipation, diarrhoea or parasites',
      ),
    ],
    tests: [bi('体格检查、X 光、粪检', 'Physical exam, X-ray and faecal test')],
  },
  {
    id: 'heat-source-burn',
    system: 'trauma',
    source: SOURCES.BSAVA_RABBIT,
    terms: {
      zh: ['被灯烫', '加热灯烫', '被加热垫烫', '烫伤起泡', '皮肤起泡'],
      en: ['heat lamp burn', 'burnt by the heat', 'burned by the heat', 'burn blister*'],
    },
    near: [
      {
        first: {
          zh: ['加热灯', '加热垫', '灯泡', '陶瓷灯'],
          en: ['heat bulb', 'heat lamp', 'heat mat', 'heat emitter', 'heat rock'],
        },
        then: {
          zh: ['烫', '起泡', '焦', '发黑', '臭'],
          en: ['burn*', 'blister*', 'bubbled', 'scorched', 'smells'],
        },
      },
      {
        first: { zh: ['皮肤', '皮'], en: ['skin'] },
        then: {
          zh: ['起泡', '烫焦', '烧焦'],
          en: ['bubbled', 'blistered', 'scorched', 'burnt', 'burned'],
        },
      },
    ],
    onlyFor: ['reptile', 'bird', 'rodent', 'rabbit'],
    label: bi('被加热设备烫伤', 'Burn from a heat source'),
    firstAid: [
      bi(
        '关掉热源，用室温清水轻轻冲洗，盖上干净湿布，立即就医',
        'Switch the heat off, rinse gently with room-temperature water, cover with a clean damp cloth, and go now',
      ),
    ],
    avoid: [
      bi('不要涂药膏、冰敷或弄破水泡', 'Do not apply ointments or ice, or burst the blisters'),
    ],
    causes: [bi('没有防护罩的加热灯或加热垫', 'An unguarded heat lamp or mat')],
    tests: [bi('烧伤评估、补液与感染评估', 'Burn assessment, fluids and infection check')],
  },
  {
    id: 'bubbling-chest-wound',
    system: 'respiratory',
    source: SOURCES.BSAVA_ECC,
    terms: {
      zh: ['伤口冒泡', '伤口有气泡', '伤口吸气'],
      en: ['sucking chest wound', 'wound is bubbling'],
    },
    near: [
      {
        first: { zh: ['胸口', '胸部', '胸前', '肋骨'], en: ['chest', 'ribs', 'side of his chest'] },
        then: {
          zh: ['冒泡', '气泡', '吸气声', '漏气'],
          en: ['bubbl*', 'froth*', 'sucking', 'hissing', 'whistling'],
        },
      },
    ],
    label: bi(
      '胸部伤口冒气泡（开放性气胸）',
      'A chest wound that bubbles (air entering the chest)',
    ),
    firstAid: [
      bi(
        '用干净的保鲜膜或湿纱布盖住伤口，立即就医',
        'Cover the wound with clean cling film or damp gauze and go now',
      ),
    ],
    avoid: [bi('不要把东西塞进伤口', 'Do not push anything into the wound')],
    causes: [bi('咬伤、刺伤或车祸', 'A bite, a stab or a road accident')],
    tests: [bi('胸部 X 光与氧疗', 'Chest X-ray and oxygen')],
  },
  {
    id: 'waters-broke-no-young',
    system: 'reproductive',
    source: SOURCES.BSAVA_REPRO,
    terms: { zh: [], en: [] },
    together: [
      {
        zh: ['羊水破了', '破水', '羊水流出'],
        en: ['waters broke', 'waters have broken', 'water broke', 'waters went'],
      },
      {
        zh: ['没生出来', '还没生', '一只都没生', '没有小猫出来', '没有小狗出来', '没出来'],
        en: [
          'no kitten',
          'no kittens',
          'no puppy',
          'no puppies',
          'nothing has come out',
          'nothing out',
          'none born',
        ],
      },
    ],
    label: bi('破水后迟迟不见胎儿娩出', 'Waters broken with no young born'),
    firstAid: [bi('记下破水时间，立即前往急诊', 'Note when the waters broke and go now')],
    avoid: [bi('不要等到第二天', 'Do not wait until the morning')],
    causes: [
      bi(
        '难产：胎位不正、胎儿过大或宫缩乏力',
        'A difficult birth: a young stuck, too large or weak contractions',
      ),
    ],
    tests: [bi('腹部 X 光或超声', 'Abdominal X-ray or ultrasound')],
  },
];
