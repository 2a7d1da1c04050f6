import { bi, type Bilingual } from '../../lang';

/**
 * The eleven care channels of the app's catalogue, with the service each one is usually seen by
 * and the general guidance used when the intake names no sign the tables know.
 * Source: the app's own channel catalogue; guidance after the AAHA/AAFP life-stage guidelines.
 */
export interface ChannelInfo {
  code: string;
  name: Bilingual;
  department: Bilingual;
  causes: readonly Bilingual[];
  homeCare: readonly Bilingual[];
  tests: readonly Bilingual[];
}

const GENERAL_PRACTICE: Bilingual = bi('全科门诊', 'General practice');
const INTERNAL_MEDICINE: Bilingual = bi('内科', 'Internal medicine');

export const EMERGENCY_DEPARTMENT: Bilingual = bi('急诊科', 'Emergency');
export const EXOTICS_DEPARTMENT: Bilingual = bi('异宠专科', 'Exotic pet medicine');

export const CHANNELS: readonly ChannelInfo[] = [
  {
    code: 'L1',
    name: bi('轻微症状', 'Minor Symptoms'),
    department: GENERAL_PRACTICE,
    causes: [
      bi(
        '饮食不当或换粮过快引起的短暂肠胃不适',
        'Brief stomach upset from diet indiscretion or a fast food change',
      ),
      bi('轻微皮肤刺激、蚊虫叮咬或小擦伤', 'Mild skin irritation, insect bites or small scrapes'),
      bi('环境变化带来的短暂应激', 'Short-lived stress from a change of routine'),
    ],
    homeCare: [
      bi('保持饮水充足，饮食清淡规律', 'Keep fresh water available and feed small, plain meals'),
      bi('每天记录精神、食欲、大小便情况', 'Note energy, appetite, stool and urine every day'),
    ],
    tests: [
      bi('体格检查（体温、心率、触诊）', 'Physical exam (temperature, heart rate, palpation)'),
      bi('必要时粪便检查', 'Faecal test if the gut is involved'),
    ],
  },
  {
    code: 'L2',
    name: bi('中度症状', 'Moderate Symptoms'),
    department: INTERNAL_MEDICINE,
    causes: [
      bi('胃肠炎、寄生虫或饮食问题', 'Gastroenteritis, parasites or a dietary problem'),
      bi('感染或炎症', 'Infection or inflammation'),
      bi(
        '需要检查排除的器官问题（如肝、肾、胰腺）',
        'Organ problems (liver, kidney, pancreas) that tests should rule out',
      ),
    ],
    homeCare: [
      bi('保证饮水，少量多餐，暂停零食', 'Keep water available, feed small meals and stop treats'),
      bi(
        '记录症状次数和时间，拍下异常排泄物',
        'Record how often signs occur and photograph abnormal stool or vomit',
      ),
    ],
    tests: [
      bi('血常规和生化', 'Complete blood count and biochemistry'),
      bi('粪便或尿液检查', 'Faecal or urine test'),
    ],
  },
  {
    code: 'L3',
    name: bi('急重症', 'Emergency'),
    department: EMERGENCY_DEPARTMENT,
    causes: [
      bi(
        '急性中毒、外伤或急性器官问题需要尽快排查',
        'Acute poisoning, injury or organ crisis needs prompt assessment',
      ),
      bi('疼痛、脱水或感染加重', 'Worsening pain, dehydration or infection'),
    ],
    homeCare: [
      bi(
        '让宠物保持安静、保暖，减少搬动',
        'Keep your pet calm and warm, and move it as little as possible',
      ),
      bi(
        '在兽医指导前不要喂食、喂水或喂人用药',
        'Give no food, water or human medicines until a vet advises',
      ),
    ],
    tests: [
      bi(
        '急诊评估（生命体征、血气与电解质）',
        'Emergency assessment (vital signs, blood gas and electrolytes)',
      ),
      bi('血常规、生化与影像检查', 'Blood count, biochemistry and imaging'),
    ],
  },
  {
    code: 'L4',
    name: bi('日常保健', 'Everyday Wellness'),
    department: bi('预防保健科', 'Preventive care'),
    causes: [
      bi(
        '这个阶段最常见的健康风险：寄生虫、体重增加和牙齿问题',
        'The most common risks at this stage: parasites, weight gain and dental disease',
      ),
      bi(
        '疫苗或驱虫间隔过长会降低保护',
        'Long gaps between vaccines or parasite control lower protection',
      ),
    ],
    homeCare: [
      bi(
        '按时疫苗和驱虫，记录每次日期',
        'Keep vaccines and parasite control on schedule and note each date',
      ),
      bi('每月称重，按体况调整喂食量', 'Weigh monthly and adjust portions to body condition'),
      bi('每天刷牙或使用洁牙产品', 'Brush teeth daily or use dental care products'),
    ],
    tests: [
      bi('年度体检', 'Annual health check'),
      bi('粪便寄生虫检查', 'Faecal parasite test'),
      bi(
        '7 岁以上每年血常规、生化和尿检',
        'From 7 years, yearly blood count, biochemistry and urinalysis',
      ),
    ],
  },
  {
    code: 'L5',
    name: bi('幼犬幼猫', 'Puppy & Kitten'),
    department: bi('幼宠门诊', 'Puppy & kitten clinic'),
    causes: [
      bi(
        '肠道寄生虫或换粮引起的消化不良',
        'Intestinal parasites or indigestion after a food change',
      ),
      bi(
        '幼宠的病毒感染（如细小、猫瘟）需要排查',
        'Viral infections of the young (such as parvovirus or panleukopenia) need ruling out',
      ),
      bi('进食不足导致的低血糖', 'Low blood sugar from eating too little'),
    ],
    homeCare: [
      bi(
        '少量多餐，保证幼宠每天按时进食',
        'Feed small meals often and make sure the young one eats on time',
      ),
      bi('注意保暖，与未免疫的动物隔离', 'Keep it warm and away from unvaccinated animals'),
    ],
    tests: [
      bi('体格检查与体重记录', 'Physical exam and weight record'),
      bi('粪便寄生虫检查', 'Faecal parasite test'),
      bi('必要时细小/猫瘟快速检测', 'Parvovirus or panleukopenia rapid test if there is diarrhoea'),
    ],
  },
  {
    code: 'L6',
    name: bi('皮肤与被毛', 'Skin & Coat'),
    department: bi('皮肤科', 'Dermatology'),
    causes: [
      bi('跳蚤、螨虫等体外寄生虫', 'Fleas, mites or other external parasites'),
      bi('环境或食物过敏', 'Environmental or food allergy'),
      bi('细菌或真菌感染', 'Bacterial or fungal infection'),
    ],
    homeCare: [
      bi('按时做体外驱虫', 'Keep external parasite control up to date'),
      bi(
        '防止抓挠舔咬患处，必要时戴伊丽莎白圈',
        'Stop scratching and licking of the area, with a cone if needed',
      ),
    ],
    tests: [
      bi('皮肤刮片与毛发镜检', 'Skin scrape and hair examination'),
      bi('皮肤细胞学或真菌检查', 'Skin cytology or fungal test'),
    ],
  },
  {
    code: 'L7',
    name: bi('眼睛与耳朵', 'Eyes & Ears'),
    department: bi('眼科', 'Ophthalmology'),
    causes: [
      bi('结膜炎或异物刺激', 'Conjunctivitis or irritation by a foreign body'),
      bi('外耳炎、耳螨或过敏', 'Outer ear infection, ear mites or allergy'),
    ],
    homeCare: [
      bi('不要自行使用人用眼药或耳药', 'Do not use human eye or ear drops'),
      bi('防止抓挠眼睛和耳朵', 'Prevent rubbing and scratching of the eyes and ears'),
    ],
    tests: [
      bi('眼科检查（荧光素染色、眼压）', 'Eye exam (fluorescein stain, eye pressure)'),
      bi('耳镜与耳道分泌物镜检', 'Otoscopy and ear discharge cytology'),
    ],
  },
  {
    code: 'L8',
    name: bi('口腔与牙齿', 'Dental & Oral'),
    department: bi('口腔科', 'Dentistry'),
    causes: [
      bi('牙结石与牙周病', 'Tartar and periodontal disease'),
      bi('牙齿折断或口腔炎症', 'A broken tooth or mouth inflammation'),
    ],
    homeCare: [
      bi('用宠物牙膏每天刷牙', 'Brush daily with pet toothpaste'),
      bi('口腔疼痛时改喂软食', 'Offer soft food while the mouth is sore'),
    ],
    tests: [
      bi('口腔检查', 'Oral exam'),
      bi('麻醉下洁牙与牙科 X 光', 'Cleaning and dental X-rays under anaesthesia'),
    ],
  },
  {
    code: 'L9',
    name: bi('报告解读', 'Report Review'),
    department: INTERNAL_MEDICINE,
    causes: [
      bi(
        '检查数值需要结合症状、年龄和用药来解读',
        'Lab values need reading together with signs, age and medicines',
      ),
      bi(
        '轻度偏离常见于应激、进食或采样影响',
        'Slight deviations are common after stress, a meal or sampling effects',
      ),
    ],
    homeCare: [
      bi('保留完整报告，复查时带上', 'Keep the full report and bring it to rechecks'),
      bi('复查前按医嘱禁食', 'Fast before rechecks as your vet advises'),
    ],
    tests: [
      bi(
        '按异常项目复查血常规、生化或尿检',
        'Repeat the blood count, biochemistry or urinalysis behind the abnormal values',
      ),
      bi('必要时影像检查', 'Imaging if your vet advises'),
    ],
  },
  {
    code: 'L10',
    name: bi('行为问题', 'Behaviour'),
    department: bi('行为门诊', 'Behaviour clinic'),
    causes: [
      bi('焦虑、恐惧或环境变化', 'Anxiety, fear or a change in the home'),
      bi('疼痛或疾病引起的行为改变', 'Pain or illness showing as a change in behaviour'),
      bi('运动和环境刺激不足', 'Too little exercise or enrichment'),
    ],
    homeCare: [
      bi('用奖励强化好的行为，不要打骂', 'Reward good behaviour and avoid punishment'),
      bi('保持作息规律，增加运动和益智玩具', 'Keep a routine and add exercise and puzzle toys'),
    ],
    tests: [
      bi('体格检查排除疼痛和疾病', 'Physical exam to rule out pain and illness'),
      bi('行为评估', 'Behaviour assessment'),
    ],
  },
  {
    code: 'L11',
    name: bi('老年与慢病', 'Senior & Chronic'),
    department: bi('老年与慢病门诊', 'Senior & chronic care'),
    causes: [
      bi(
        '慢性肾病、心脏病或内分泌病的进展',
        'Progression of chronic kidney, heart or hormonal disease',
      ),
      bi('关节炎和慢性疼痛', 'Arthritis and chronic pain'),
      bi('药物剂量需要调整', 'A medicine dose that needs adjusting'),
    ],
    homeCare: [
      bi(
        '按时服药，不要自行停药或加量',
        'Give medicines on time; never stop or increase them on your own',
      ),
      bi('记录饮水、食欲、体重和活动量', 'Keep a log of drinking, appetite, weight and activity'),
    ],
    tests: [
      bi(
        '每 6 个月一次血常规、生化和尿检',
        'Blood count, biochemistry and urinalysis every 6 months',
      ),
      bi('血压测量', 'Blood pressure'),
      bi('需要时心脏超声或 X 光', 'Heart ultrasound or X-rays when advised'),
    ],
  },
];

export function findChannel(code: string): ChannelInfo | undefined {
  return CHANNELS.find((channel) => channel.code === code);
}
