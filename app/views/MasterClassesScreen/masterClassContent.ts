import type { ContentConfig, MasterClassBlock, MasterClassEntry } from '@core/RemoteConfiguration';
import type { LanguageOption } from '@shared/constants';
import { DEFAULT_MASTER_CLASS_CONFIG } from '@core/RemoteContentDefaults';

type Content = ContentConfig<MasterClassBlock>;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function blockOf(content: Content | undefined, language: string): MasterClassBlock | undefined {
  const block = content?.[language];
  return isObject(block) ? (block as MasterClassBlock) : undefined;
}

function itemOf(block: MasterClassBlock | undefined, id: string): MasterClassEntry | undefined {
  if (!block) return undefined;
  return Object.values(block).find(
    (value): value is MasterClassEntry => isObject(value) && (value as { id?: unknown }).id === id,
  );
}

// What remote content lacks (the language's block, or one of its items) comes from the built-in content.
const fallbacks = (content: Content | undefined, language: string) => [
  blockOf(content, language),
  blockOf(DEFAULT_MASTER_CLASS_CONFIG, language),
  blockOf(DEFAULT_MASTER_CLASS_CONFIG, 'en'),
];

/** The languages the content lists; none listed means no language picker. */
export function languagesOf(content: Content | undefined): LanguageOption[] {
  if (content === undefined) return DEFAULT_MASTER_CLASS_CONFIG.languages;
  return Array.isArray(content.languages) ? content.languages : [];
}

/** The course title above every video, in the language. */
export function headingOf(content: Content | undefined, language: string): string {
  const heading = fallbacks(content, language).find((block) => typeof block?.heading === 'string');
  return heading?.heading ?? '';
}

/** The video's texts and addresses in the language. */
export function masterClassItem(
  content: Content | undefined,
  language: string,
  id: string,
): MasterClassEntry | undefined {
  for (const block of fallbacks(content, language)) {
    const item = itemOf(block, id);
    if (item) return item;
  }
  return undefined;
}
