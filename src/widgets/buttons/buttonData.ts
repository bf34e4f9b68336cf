import { getCurrentLanguage } from '@/utils/i18n';
import { matchesRule } from '../readPath/valueRules';

type LangTexts = Record<string, unknown> | undefined;

/** A button's look and confirmation, taken from a layout entry. */
export interface ButtonRecord {
  color?: string;
  labelButton?: string;
  titleModal?: string;
  messageModal?: string;
  withConfirmModal?: boolean;
}

export interface ConditionButtonRecord extends ButtonRecord {
  topic?: string;
}

/** The entry's fields as the layout writes them; every one optional. */
export interface ButtonEntry {
  name?: unknown;
  supportNameButtonLang?: LangTexts;
  color?: unknown;
  withConfirmModal?: unknown;
  titleModal?: unknown;
  supportTitleModalLang?: LangTexts;
  messageModal?: unknown;
  supportMessageModalLang?: LangTexts;
}

export interface ConditionRule extends ButtonEntry {
  rule?: unknown;
  topic?: unknown;
}

const nonEmpty = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** The text for the current language when it is not empty, else the plain one, else "". */
export function pickLangText(byLanguage: LangTexts, plain: unknown, langId = getCurrentLanguage()): string {
  const own = byLanguage && typeof byLanguage === 'object' ? byLanguage[langId] : undefined;
  if (nonEmpty(own)) return own;
  return nonEmpty(plain) ? plain : '';
}

function recordOf(entry: ButtonEntry | undefined): ButtonRecord {
  const langId = getCurrentLanguage();
  return {
    color: nonEmpty(entry?.color) ? entry.color : '',
    labelButton: pickLangText(entry?.supportNameButtonLang, entry?.name, langId),
    titleModal: pickLangText(entry?.supportTitleModalLang, entry?.titleModal, langId),
    messageModal: pickLangText(entry?.supportMessageModalLang, entry?.messageModal, langId),
    withConfirmModal: entry?.withConfirmModal === true,
  };
}

/** The push button's record from the first configuration entry; empty without one. */
export function getPushButtonDataToRender(entry: ButtonEntry | undefined | null): ButtonRecord {
  return entry && typeof entry === 'object' ? recordOf(entry) : {};
}

/** The first configuration entry of a push button's settings. */
export function firstPushButtonEntry(advanced: Record<string, unknown> | undefined): ButtonEntry | undefined {
  const list = advanced?.pushButtonWithConfirmConfig;
  return Array.isArray(list) && list.length > 0 ? (list[0] as ButtonEntry) : undefined;
}

/** The record of the first rule that holds for the status value; empty without a rule list. */
export function getConditionButtonDataToRender({
  value,
  rules,
}: {
  value: unknown;
  rules: unknown;
}): ConditionButtonRecord {
  if (!Array.isArray(rules)) return {};
  const chosen = (rules as ConditionRule[]).find((rule) => matchesRule(rule?.rule, value));
  return { ...recordOf(chosen), topic: nonEmpty(chosen?.topic) ? chosen.topic : '' };
}
