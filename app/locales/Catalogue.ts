import type { EnglishCatalogue } from './en';

/**
 * A translation: any part of the English namespaces and keys (keys English lacks are never looked up).
 * A text may be given as a number, which the facility hands back unchanged.
 */
export type Catalogue = {
  [Namespace in keyof EnglishCatalogue]?: {
    [Key in keyof EnglishCatalogue[Namespace]]?: string | number;
  };
};
