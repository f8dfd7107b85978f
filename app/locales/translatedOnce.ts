import i18next, { type TFunction } from 'i18next';

/**
 * A table of texts looked up on first use and kept. Until the localisation facility has its language the
 * table is built afresh on each use, so raw keys are never kept.
 */
export function translatedOnce<T>(build: (t: TFunction) => T): () => T {
  let kept: T | undefined;
  return () => {
    if (kept !== undefined) return kept;
    const table = build(i18next.t.bind(i18next) as TFunction);
    if (i18next.isInitialized && i18next.language) kept = table;
    return table;
  };
}
