import type { ContentConfig, VideoBlock, VideoItem } from '@core/RemoteConfiguration';
import type { LanguageOption } from '@shared/constants';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isVideoItem = (value: unknown): value is VideoItem =>
  isRecord(value) &&
  typeof value.id === 'string' &&
  typeof value.titlePart2 === 'string' &&
  typeof value.videoURL === 'string';

const isLanguageOption = (value: unknown): value is LanguageOption =>
  isRecord(value) && typeof value.label === 'string' && typeof value.value === 'string';

/** The languages the content offers; the built-in list when the remote one is not a list of entries. */
export function languagesOf(content: unknown, fallback: ContentConfig<VideoBlock>): LanguageOption[] {
  const languages = isRecord(content) ? content.languages : undefined;
  return Array.isArray(languages) && languages.length > 0 && languages.every(isLanguageOption)
    ? languages
    : fallback.languages;
}

export type VideoScreenContent = { heading: string; itemOf: (itemKey: string) => VideoItem };

/**
 * The heading and the cards' items in one language. Remote content lacking that language's block, its
 * heading or one of the items takes the piece from the built-in content (its block of the language, else
 * English), so a partial remote value never leaves a card without an item.
 */
export function videoScreenContent(
  content: unknown,
  fallback: ContentConfig<VideoBlock>,
  language: string,
): VideoScreenContent {
  const builtIn = (isRecord(fallback[language]) ? fallback[language] : fallback.en) as VideoBlock;
  const remote = isRecord(content) && isRecord(content[language]) ? content[language] : {};
  const heading = typeof remote.heading === 'string' ? remote.heading : builtIn.heading;
  const itemOf = (itemKey: string): VideoItem => {
    const item = remote[itemKey];
    return isVideoItem(item) ? item : (builtIn[itemKey] as VideoItem);
  };
  return { heading, itemOf };
}
