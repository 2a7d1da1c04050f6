import type { CareTopic } from '../care/schema';
import type { ChatInput, Lang, ReportFinding, TriageInput } from '../engine';
import type { LlmMessage } from './client';

const language = (lang: Lang): string =>
  lang === 'zh' ? 'Write every text in Simplified Chinese.' : 'Write every text in English.';

const ROLE =
  'You are the AI health assistant of a veterinary hospital app for pet owners. You never claim a diagnosis, ' +
  'you put urgency first, and when unsure you choose the more urgent level. ' +
  'Urgency levels: "red" = emergency care now, "amber" = see a vet within 24-72 hours, "green" = home monitoring is reasonable. ' +
  'Answer with one JSON object only, no other text.';

export function triageMessages(input: TriageInput, channelName: string): LlmMessage[] {
  return [
    {
      role: 'system',
      content:
        `${ROLE} ${language(input.lang)} ` +
        'Return {"urgency": "red"|"amber"|"green", "urgencyLabel": string, "department": string (the suggested service), ' +
        '"summary": string (a short plain paragraph that names the species, age and concern), "redFlags": string[], "advice": string[], ' +
        '"homeCare": string[], "suggestedTests": string[], "possibleCauses": string[], "whenToSeekCare": string[]}; each list has 2 to 6 short items.',
    },
    {
      role: 'user',
      content: JSON.stringify({
        channel: `${input.channel} ${channelName}`,
        answers: input.answers,
      }),
    },
  ];
}

/** The care topics the chat's answer must come from, in the request's language. */
function careSources(lang: Lang, topics: readonly CareTopic[]): string {
  return JSON.stringify(
    topics.map((topic) => ({
      id: topic.id,
      title: topic.title[lang],
      answer: topic.answer[lang],
      steps: topic.steps[lang],
      seeVet: topic.seeVet[lang],
      warningSigns: topic.warningSigns[lang],
      source: topic.source,
    })),
  );
}

export function chatMessages(input: ChatInput, sources: readonly CareTopic[]): LlmMessage[] {
  return [
    {
      role: 'system',
      content:
        `${ROLE} ${language(input.lang)} ` +
        "Reply to the owner's last message in the light of the whole conversation; never ask again for facts it already gives. " +
        'Answer care questions only from the SOURCES below: use their facts and amounts, add none of your own, ' +
        'and if none of them answers the question, say plainly that you are not sure and suggest the AI triage. ' +
        'Never give a dose or amount of a human medicine for a pet; name the danger for the species instead. ' +
        'Return {"urgency": "red"|"amber"|"green", "reply": string (Markdown with a heading, the short answer first, then what to do and when to see a vet), ' +
        '"suggestions": string[] (2 to 4 short follow-up questions the owner might ask next)}.\n' +
        `SOURCES: ${careSources(input.lang, sources)}`,
    },
    ...input.messages.map((message) => ({ role: message.role, content: message.content })),
  ];
}

export function reportMessages(
  lang: Lang,
  kind: string,
  note: string,
  findings: readonly ReportFinding[],
): LlmMessage[] {
  return [
    {
      role: 'system',
      content:
        `${ROLE} ${language(lang)} ` +
        'You are given lab values already judged against reference intervals. ' +
        'Return {"summary": string (Markdown with a heading, bold text and a list), "advice": string[], "nextSteps": string[]}; each list has 2 to 6 short items.',
    },
    { role: 'user', content: JSON.stringify({ kind, note, findings }) },
  ];
}
