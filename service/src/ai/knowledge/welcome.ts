import { bi, type Bilingual } from '../../lang';
import type { SpeciesId } from './species';
import type { WellnessTopic } from './wellness';

/** A suggested question of the chat's welcome view, with what it asks about so it is answered the same way every time. */
export interface WelcomeQuestion {
  text: Bilingual;
  species?: SpeciesId;
  /** Condition ids of the problem asked about. */
  conditions?: readonly string[];
  wellness?: ReadonlyArray<WellnessTopic['id']>;
  /** The question asks for a report review of this kind. */
  reportKind?: string;
}

export const WELCOME_QUESTIONS: readonly WelcomeQuestion[] = [
  {
    text: bi(
      '狗狗呕吐两天，需要去医院吗？',
      'My dog has vomited for two days. Should I go to the vet?',
    ),
    species: 'dog',
    conditions: ['vomiting'],
  },
  {
    text: bi(
      '猫最近喝水很多，可能是什么问题？',
      'My cat is drinking much more water. What could it be?',
    ),
    species: 'cat',
    conditions: ['thirst'],
  },
  { text: bi('帮我看一下这份血常规报告', 'Help me understand this CBC report'), reportKind: 'CBC' },
  {
    text: bi('疫苗和驱虫怎么安排？', 'How should I schedule vaccines and deworming?'),
    wellness: ['vaccines', 'deworming'],
  },
];
