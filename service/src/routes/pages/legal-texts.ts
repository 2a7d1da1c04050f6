import type { Block } from '../feed/articles';
import type { Bilingual } from '../../lang';

export interface LegalText {
  title: Bilingual;
  updated: string;
  zh: Block[];
  en: Block[];
}

export const terms: LegalText = {
  title: { zh: '服务条款', en: 'Terms of Service' },
  updated: '2025-06-01',
  zh: [
    {
      p: '欢迎使用如沃宠物AI医院（以下简称“本服务”）。本服务由部署它的宠物医疗机构或组织（以下简称“运营方”）提供，包括 AI 分诊、AI 健康咨询、检查报告解读，以及问诊记录、健康指标和宠物档案的管理。注册或使用本服务即表示你同意以下条款。',
    },
    { h: '1. 不构成诊断' },
    {
      p: 'AI 给出的紧急程度、建议和解读仅供健康参考，不构成兽医诊断或治疗方案，也不能替代执业兽医的面诊。出现呼吸困难、抽搐、疑似中毒、尿闭、大出血等情况时，请立即前往宠物医院。',
    },
    { h: '2. 你的账号' },
    {
      list: [
        '请使用你本人的手机号注册，并如实填写资料。',
        '请妥善保管密码，不要与他人共用账号；发现账号异常请及时修改密码。',
        '你对通过你的账号进行的操作负责。',
      ],
    },
    { h: '3. 使用规范' },
    {
      list: [
        '不得上传违法内容，或未经同意的他人个人信息。',
        '不得干扰、攻击或绕过本服务的安全措施，不得批量自动化访问。',
        '上传的图片应为与宠物健康相关的照片或报告。',
      ],
    },
    { h: '4. 你的内容' },
    {
      p: '你上传的资料仍归你所有。为提供服务，你授权运营方存储并处理这些资料（包括交给 AI 引擎生成回答）。运营方不会把你的健康信息用于广告。',
    },
    { h: '5. 服务变更' },
    { p: '运营方可能调整、暂停或终止部分功能。涉及你权益的重大变更会提前在应用内或本页面公告。' },
    { h: '6. 责任限制' },
    {
      p: '在法律允许的范围内，运营方不对依赖 AI 回答而作出的决定所产生的损失承担责任。涉及宠物健康的决定请咨询执业兽医。',
    },
    { h: '7. 注销账号' },
    {
      p: '你可以随时在应用“我的 → 删除账号”中，或在 /delete-account/ 网页上注销账号。注销后，账号及其所有数据会被永久删除。',
    },
    { h: '8. 联系我们' },
    { p: '对本条款有疑问，请通过应用内“联系客服”与我们联系。' },
  ],
  en: [
    {
      p: 'Welcome to Ruvo Pet AI Hospital (the "Service"). The Service is provided by the veterinary practice or organisation that deploys it (the "Operator") and offers AI triage, an AI health assistant, laboratory report review, and records of consultations, health metrics and pet profiles. By registering or using the Service you agree to these terms.',
    },
    { h: '1. Not a diagnosis' },
    {
      p: 'Urgency levels, advice and reviews produced by the AI are health information only. They are not a veterinary diagnosis or treatment plan and do not replace an examination by a licensed vet. For breathing difficulty, seizures, suspected poisoning, urinary blockage or heavy bleeding, go to a veterinary hospital immediately.',
    },
    { h: '2. Your account' },
    {
      list: [
        'Register with a phone number of your own and give accurate details.',
        'Keep your password secret and do not share your account; change your password if you notice anything unusual.',
        'You are responsible for what is done through your account.',
      ],
    },
    { h: '3. Acceptable use' },
    {
      list: [
        "Do not upload unlawful content or other people's personal data without their consent.",
        'Do not disrupt, attack or circumvent the security of the Service, and do not access it in bulk by automated means.',
        "Uploaded images should be photos or reports related to your pet's health.",
      ],
    },
    { h: '4. Your content' },
    {
      p: 'What you upload remains yours. To provide the Service you allow the Operator to store and process it, including passing it to the AI engine to produce answers. The Operator never uses your health information for advertising.',
    },
    { h: '5. Changes to the Service' },
    {
      p: 'The Operator may change, suspend or end features. Material changes that affect you are announced in the app or on this page in advance.',
    },
    { h: '6. Limitation of liability' },
    {
      p: "To the extent permitted by law, the Operator is not liable for losses arising from decisions based solely on AI answers. Consult a licensed vet for decisions about your pet's health.",
    },
    { h: '7. Closing your account' },
    {
      p: 'You can delete your account at any time under "Me → Delete account" in the app or on the /delete-account/ web page. Deleting the account permanently removes it and all of its data.',
    },
    { h: '8. Contact' },
    { p: 'Questions about these terms can be sent through "Contact support" in the app.' },
  ],
};

export const privacy: LegalText = {
  title: { zh: '隐私政策', en: 'Privacy Policy' },
  updated: '2025-06-01',
  zh: [
    { p: '本政策说明如沃宠物AI医院（“本服务”）收集哪些信息、如何使用和保护，以及你拥有的权利。' },
    { h: '1. 我们收集的信息' },
    {
      list: [
        '账号信息：称呼、手机号和密码（密码只以加盐哈希保存，任何人都无法读出原文）。',
        '个人资料：你选择填写的性别、生日和城市。',
        '宠物与健康信息：宠物档案、分诊回答与结果、保存的问诊、记录的健康指标和上传的图片。',
        '技术日志：请求时间、地址和结果，用于安全与排错；日志中不记录密码、登录凭证或图片内容。',
      ],
    },
    { h: '2. 使用目的' },
    {
      p: '这些信息仅用于提供和改进本服务的功能：分诊、咨询、报告解读和你的健康档案。我们不出售你的信息，也不把健康信息用于广告。',
    },
    { h: '3. AI 处理' },
    {
      p: '你提交的分诊、咨询和报告内容会交给本服务的 AI 引擎生成回答。若运营方配置了外部大语言模型服务，相关文字（以及该服务支持时的图片）会发送给该服务，仅用于生成本次回答。',
    },
    { h: '4. 存储与安全' },
    {
      list: [
        '数据保存在运营方的服务器上，访问受到限制。',
        '登录凭证只以哈希形式保存，并在一段时间后（默认 30 天）自动失效；修改密码会让其他设备退出登录。',
        '正式部署时，所有通信都应通过 HTTPS 加密传输。',
      ],
    },
    { h: '5. 保存期限与删除' },
    {
      p: '信息在你的账号存续期间保存。注销账号时，账号、宠物档案、问诊记录、健康指标和上传的文件会立即永久删除。你可以在应用“我的 → 删除账号”中，或在 /delete-account/ 网页上注销。',
    },
    { h: '6. 你的权利' },
    {
      list: [
        '查看和更正：在应用中查看并修改资料和宠物档案。',
        '删除：删除单条记录，或注销整个账号。',
        '撤回同意：注销账号即停止一切处理。',
      ],
    },
    { h: '7. 未成年人' },
    { p: '本服务面向成年宠物主人。未成年人应在监护人同意和陪同下使用。' },
    { h: '8. 联系我们' },
    { p: '对个人信息处理有疑问或投诉，请通过应用内“联系客服”联系我们。' },
  ],
  en: [
    {
      p: 'This policy explains what Ruvo Pet AI Hospital (the "Service") collects, how it is used and protected, and the rights you have.',
    },
    { h: '1. What we collect' },
    {
      list: [
        'Account details: your name, phone number and password (the password is kept only as a salted hash that nobody can turn back into the password).',
        'Profile details you choose to add: sex, birth date and city.',
        'Pet and health information: pet profiles, triage answers and results, saved consultations, logged health metrics and uploaded images.',
        'Technical logs: time, address and outcome of requests, for security and troubleshooting; logs never contain passwords, sign-in tokens or image contents.',
      ],
    },
    { h: '2. Why we use it' },
    {
      p: 'The information is used only to provide and improve the features of the Service: triage, the assistant, report review and your health record. We do not sell your information and never use health information for advertising.',
    },
    { h: '3. AI processing' },
    {
      p: "What you submit for triage, chat and report review is passed to the Service's AI engine to produce an answer. If the Operator has configured an external language-model service, the relevant text (and images, where that service supports them) is sent to it solely to produce that answer.",
    },
    { h: '4. Storage and security' },
    {
      list: [
        "Data is stored on the Operator's server with restricted access.",
        'Sign-in tokens are stored only as hashes and expire after a limited time (30 days by default); changing your password signs out your other devices.',
        'In production, all traffic should be encrypted with HTTPS.',
      ],
    },
    { h: '5. Retention and deletion' },
    {
      p: 'Information is kept while your account exists. Deleting the account immediately and permanently removes the account, pet profiles, consultations, health metrics and uploaded files. You can delete it under "Me → Delete account" in the app or on the /delete-account/ web page.',
    },
    { h: '6. Your rights' },
    {
      list: [
        'Access and correction: view and edit your profile and pet profiles in the app.',
        'Deletion: delete single entries, or your whole account.',
        'Withdrawing consent: deleting your account stops all processing.',
      ],
    },
    { h: '7. Minors' },
    {
      p: 'The Service is meant for adult pet owners. Minors should use it only with the consent and supervision of a guardian.',
    },
    { h: '8. Contact' },
    { p: 'For questions or complaints about personal data, use "Contact support" in the app.' },
  ],
};
