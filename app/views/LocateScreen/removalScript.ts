/**
 * The elements of the Locate page that the app shows itself or has no use for, in removal order: the
 * page's navigation header, its footer, and the contact button of the result card (by its fixed path
 * from the body through the result column).
 */
export const LOCATE_PAGE_REMOVALS = [
  '.navbar',
  'footer',
  'body > main > .results-column > .result-card > .card-actions > button',
] as const;

/**
 * The script injected into the Locate page: each removal takes the first element its selector finds out
 * of its parent; a missing element ends the script there, quietly, and the page is shown as it is.
 */
export function buildLocateRemovalScript(selectors: readonly string[] = LOCATE_PAGE_REMOVALS): string {
  return `(function () {
  var selectors = ${JSON.stringify(selectors)};
  for (var i = 0; i < selectors.length; i++) {
    var element = document.querySelector(selectors[i]);
    if (!element || !element.parentNode) return;
    element.parentNode.removeChild(element);
  }
})();
true;`;
}
