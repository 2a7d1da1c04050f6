import type { FastifyInstance } from 'fastify';
import { findChannel } from '../../ai/knowledge/channels';
import type { Consult } from '../../db/consults-repository';
import type { Share } from '../../db/shares-repository';
import type { Bilingual } from '../../lang';
import { metricKeys } from '../health/metrics';
import type { SharedConsult, SharedFinding, SharedMetric, SharedRecord } from './render';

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

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const normalStatus = /^(normal|正常|ok|)$/i;

function abnormalFindings(result: Record<string, unknown>): SharedFinding[] {
  const findings = Array.isArray(result.findings) ? result.findings : [];
  return findings
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .map((item) => ({
      name: text(item.name),
      value: text(item.value) || String(item.value ?? ''),
      unit: text(item.unit),
      status: text(item.status),
    }))
    .filter((finding) => finding.name !== '' && !normalStatus.test(finding.status.trim()));
}

function sharedConsult(consult: Consult): SharedConsult {
  const { result, answers } = consult;
  const urgency = result.urgency === 'red' || result.urgency === 'amber' ? result.urgency : 'green';
  const channel = findChannel(consult.channel)?.name ?? {
    zh: consult.channel,
    en: consult.channel,
  };
  return {
    createdAt: consult.createdAt,
    channel,
    urgency,
    concern: answers.chief_complaint ?? '',
    conclusion: text(result.summary) || text(result.department),
    abnormal: abnormalFindings(result),
  };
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
  const [owner, pet, consults, health] = await Promise.all([
    app.repos.users.findById(userId),
    memberId === 0 ? Promise.resolve(null) : app.repos.family.find(userId, memberId),
    app.repos.consults.listOfMember(userId, memberId, sharedConsults),
    app.repos.health.listOfMember(userId, memberId, sharedEntries),
  ]);
  if (!owner || pet === undefined) return undefined;
  const metrics: SharedMetric[] = [];
  for (const metric of metricKeys) {
    const entries = health.filter((record) => record.metric === metric);
    if (entries.length > 0)
      metrics.push({
        label: metricLabels[metric],
        unit: entries[0].unit,
        entries: entries.map((record) => ({ at: record.createdAt, value: record.value })),
      });
  }
  const allergies = consults
    .map((consult) => consult.answers.drug_allergies ?? '')
    .find((a) => a.trim());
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
    allergies: allergies ?? '',
    metrics,
    consults: consults.map(sharedConsult),
    createdAt: share.createdAt,
    expiresAt: new Date(share.expiresAt).toISOString(),
  };
}
