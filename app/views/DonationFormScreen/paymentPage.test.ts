/*
 * Checks the payment page by parsing it with parse5 and comparing the elements found instead of
 * the raw text. Values are therefore seen decoded, as a browser would see them, and markup that
 * broke out of an attribute would show up as extra elements.
 */
import { parse, type DefaultTreeAdapterMap } from 'parse5';

import { buildPaymentPage } from './paymentPage';

type Element = DefaultTreeAdapterMap['element'];
type Node = DefaultTreeAdapterMap['node'];

/**
 * Walks the tree depth first, so the elements come in document order; the check of the input order
 * relies on that.
 */
function elements(node: Node, name: string): Element[] {
  const found: Element[] = [];
  const visit = (n: Node) => {
    if ('tagName' in n && n.tagName === name) found.push(n);
    if ('childNodes' in n) n.childNodes.forEach(visit);
  };
  visit(node);
  return found;
}

const attributes = (element: Element) => Object.fromEntries(element.attrs.map((a) => [a.name, a.value]));

/**
 * An HTML parser adds the head and body when the markup lacks them, so the non-null assertions
 * hold for these pages.
 */
function read(page: string) {
  const document = parse(page);
  const [body] = elements(document, 'body');
  const forms = elements(document, 'form');
  return {
    head: elements(document, 'head')[0]!.childNodes,
    onload: attributes(body!).onload,
    forms: forms.map(attributes),
    inputs: elements(document, 'input').map(attributes),
  };
}

describe('the payment page, read back by an HTML parser', () => {
  it('holds one form posted to the gateway, one hidden input per field in the map order', () => {
    const page = read(
      buildPaymentPage('https://pay.example.org/_payment?x=1&y=2', {
        txnid: 'T1',
        amount: '416.00',
        udf1: 3,
        udf2: true,
        udf3: null,
        key: 'merchant',
      }),
    );
    expect(page.head).toEqual([]);
    expect(page.onload).toContain("forms['form1'].submit()");
    expect(page.forms).toEqual([
      { id: 'form1', action: 'https://pay.example.org/_payment?x=1&y=2', method: 'post' },
    ]);
    // Values that are not strings arrive as their JSON text: the number 3 as "3", null as "null".
    expect(page.inputs).toEqual([
      { type: 'hidden', name: 'txnid', value: 'T1' },
      { type: 'hidden', name: 'amount', value: '416.00' },
      { type: 'hidden', name: 'udf1', value: '3' },
      { type: 'hidden', name: 'udf2', value: 'true' },
      { type: 'hidden', name: 'udf3', value: 'null' },
      { type: 'hidden', name: 'key', value: 'merchant' },
    ]);
  });

  it.each([
    ['every character to escape', `it's "5" & <b>bold</b>`],
    ['an attempt to close the attribute and add a script', `"><script>alert(1)</script><input value='`],
    ['character references already written', '&amp; &#39;'],
  ])('carries a value holding %s unchanged', (_case, value) => {
    // The same text is used as part of the address, as a field name and as its value, so all three
    // places are tested. A value already holding "&amp;" comes back unchanged only because its "&"
    // is escaped once more.
    const page = read(buildPaymentPage(`https://pay.example.org/?q=${value}`, { [value]: value }));
    expect(page.forms[0]!.action).toBe(`https://pay.example.org/?q=${value}`);
    expect(page.inputs).toEqual([{ type: 'hidden', name: value, value }]);
    expect(page.forms).toHaveLength(1);
  });

  it('still submits a form without inputs for an empty map', () => {
    const page = read(buildPaymentPage('https://pay.example.org/', {}));
    expect(page.forms).toHaveLength(1);
    expect(page.inputs).toEqual([]);
    expect(page.onload).toContain('submit()');
  });
});
