const REFERENCES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text that stays one attribute value whatever it holds: the gateway's values come from outside. */
export function escapeAttribute(value: string): string {
  return value.replace(/[&<>"']/g, (character) => REFERENCES[character] ?? character);
}

const fieldText = (value: unknown): string =>
  typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));

/**
 * An HTML page that posts the gateway's form fields to its address as soon as it loads, one hidden
 * input per member of the map, in the map's order.
 */
export function buildPaymentPage(gatewayUrl: string, paramMap: Record<string, unknown>): string {
  const inputs = Object.entries(paramMap)
    .map(
      ([name, value]) =>
        `<input type="hidden" name="${escapeAttribute(name)}" value="${escapeAttribute(fieldText(value))}" />`,
    )
    .join('');
  return (
    '<!DOCTYPE html><html><head></head>' +
    `<body onload="document.forms['form1'].submit()">` +
    `<form id="form1" action="${escapeAttribute(gatewayUrl)}" method="post">${inputs}</form>` +
    '</body></html>'
  );
}
