import type { FastifyInstance } from 'fastify';
import { findChannel } from '../../ai/knowledge/channels';
import type { Consult } from '../../db/consults-repository';
import type { Share } from '../../db/shares-repository';
import type { Bilingual } from '../../lang';
import { findingKeys, scalarText } from '../../records/consult-result';
import { metricKeys } from '../health/metrics';
import { namesAllergy, type AllergyAnswer } from './allergy-answer';
import type { SharedConsult, SharedFinding, SharedMetric, SharedRecord } from './render';
import { chronological } from './trend-order';

const metricLabels: Record<(typeof metricKeys)[number], Bilingual> = {
  weight: { zh: '体重', en: 'Weight' },
  temp: { zh: '体温', en: 'Temperature' },
  hr: { zh: '心率', en: 'Heart rate' },
  rr: { zh: '呼吸频率', en: 'Respiratory rate' },
  glu: { zh: '血糖', en: 'Blood glucose' },
  usg: { zh: '尿比重', en: 'Urine specific gravity' },
  water: { zh: '饮水量', en: 'Water intake' },
  bcs: { zh: '体况评分', en: 'Body condition score' },
};

/** Enough for a vet's first look; the page stays small however long the record grows. */
const sharedConsults = 30;
const sharedEntries = 400;
const sharedCareItems = 200;

const normalStatus = /^(normal|正常|ok|)$/i;

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The first of the keys the app tries that holds maps, as the review screen picks them. */
function storedFindings(result: Record<string, unknown>): Record<string, unknown>[] {
  for (const key of findingKeys) {
    const value = result[key];
    const maps = Array.isArray(value) ? value.filter(isMap) : [];
    if (maps.length > 0) return maps;
  }
  return [];
}

function abnormalFindings(result: Record<string, unknown>): SharedFinding[] {
  return storedFindings(result)
    .map((item) => ({
      name: scalarText(item.name),
      value: scalarText(item.value),
      unit: scalarText(item.unit),
      status: scalarText(item.status),
    }))
    .filter((finding) => finding.name !== '' && !normalStatus.test(finding.status.trim()));
}

/** Every stored value read as the app reads it: a value of the wrong kind shows as nothing. */
export function sharedConsult(consult: Consult): SharedConsult {
  const result: Record<string, unknown> = isMap(consult.result) ? consult.result : {};
  const answers: Record<string, unknown> = isMap(consult.answers) ? consult.answers : {};
  const urgency = result.urgency === 'red' || result.urgency === 'amber' ? result.urgency : 'green';
  const channel = findChannel(consult.channel)?.name ?? {
    zh: consult.channel,
    en: consult.channel,
  };
  return {
    createdAt: consult.createdAt,
    channel,
    urgency,
    concern: scalarText(answers.chief_complaint),
    conclusion: scalarText(result.summary) || scalarText(result.department),
    abnormal: abnormalFindings(result),
  };
}

/** The answer of the newest consultation that gave one; the list comes newest first. */
function newestAllergyAnswer(consults: readonly Consult[]): AllergyAnswer | null {
  for (const consult of consults) {
    const text = scalarText(isMap(consult.answers) ? consult.answers.drug_allergies : '');
    if (text.trim() !== '')
      return { text, askedAt: consult.createdAt, namesAllergy: namesAllergy(text) };
  }
  return null;
}

/**
 * Everything the link may show, read for the one subject it names: that pet of that owner, or the
 * owner's own profile. Undefined when the subject is gone.
 */
export async function readSharedRecord(
  app: FastifyInstance,
  share: Share,
): Promise<SharedRecord | undefined> {
  const { userId, memberId } = share;
  const [owner, pet, consults, health, care] = await Promise.all([
    app.repos.users.findById(userId),
    memberId === 0 ? Promise.resolve(null) : app.repos.family.find(userId, memberId),
    app.repos.consults.listOfMember(userId, memberId, sharedConsults),
    app.repos.health.listOfMember(userId, memberId, sharedEntries),
    app.repos.care.list(userId, sharedCareItems, 0, memberId),
  ]);
  if (!owner || pet === undefined) return undefined;
  const metrics: SharedMetric[] = [];
  for (const metric of metricKeys) {
    const records = health.filter((record) => record.metric === metric);
    const entries = chronological(
      records.map((record) => ({ at: record.createdAt, value: record.value, id: record.id })),
    );
    if (entries.length > 0)
      metrics.push({ label: metricLabels[metric], unit: records[0].unit, entries });
  }
  const allergies = newestAllergyAnswer(consults);
  return {
    lang: share.lang,
    ownerName: owner.name,
    pet: pet && {
      name: pet.name,
      species: pet.relation,
      sex: pet.gender,
      birth: pet.birth,
      notes: pet.notes,
    },
    allergies,
    metrics,
    care,
    today: new Date().toISOString().slice(0, 10),
    consults: consults.map(sharedConsult),
    createdAt: share.createdAt,
    expiresAt: new Date(share.expiresAt).toISOString(),
  };
}
