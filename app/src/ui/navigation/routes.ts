import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { CareChannel } from '../../core/care_channels';
import type { JsonObject } from '../../core/models';

/** Pages that close with a value carry the id their opener waits on. */
interface ResultParams {
  resultId?: string;
}

/** Every page of the one stack, with its small plain params. */
export type RootStackParamList = {
  /** A link may name the tab to show. */
  Shell: NavigatorScreenParams<TabParamList> | undefined;
  Login: ResultParams | undefined;
  Channels: undefined;
  Triage: { channel: CareChannel };
  TriageResult: ResultParams & {
    channel: CareChannel;
    answers: Record<string, string>;
    result: JsonObject;
  };
  Chat: { initialText?: string } | undefined;
  Report: undefined;
  ReportResult: ResultParams & { kind: string; result: JsonObject };
  Records: undefined;
  /** A link may name one consultation, whose detail then opens. */
  Consults: { consultId?: number } | undefined;
  Documents: undefined;
  Health: undefined;
  /** A link may name one pet, whose profile sheet then opens. */
  Family: { memberId?: number } | undefined;
  /** One pet's plan, or every pet's without one; a reminder names the entry it was for. */
  CarePlan: { memberId?: number; itemId?: number } | undefined;
  /** Closes with true once the owner has accepted the plan. */
  CareSuggestions: ResultParams & { memberId: number };
  Reminders: undefined;
  /** memberId 0 shares the owner's own profile; without one the page asks which record. */
  Share: { memberId?: number } | undefined;
};

export type PageName = keyof RootStackParamList;

/** The four tabs of the shell; the second is the chat, or the care channels where a brand has no chat. */
export type TabParamList = {
  home: undefined;
  chat: undefined;
  care: undefined;
  records: undefined;
  account: undefined;
};

export type TabName = keyof TabParamList;

/** Props of a page component, in one line: `function X({ route }: PageProps<'Triage'>)`. */
export type PageProps<Name extends PageName> = NativeStackScreenProps<RootStackParamList, Name>;
