// Which faces the browser really drew each text of the page with (Chromium's own report through the
// DevTools protocol), and the texts drawn in a face that is not the app's: a fallback face without the
// script's glyphs (boxes), or a regular face where the text asks for bold.

const APP_FACE = /^Gotham-/;
const BOLD_FACE = /^Gotham-(Bold|BoldItalic|Black|Ultra)\b/;
// Families the app's faces may come from: the bundled Latin face and the system faces of the other scripts.
const DRAWN_FROM =
  /^(Montserrat|Noto Sans (Devanagari|Bengali|Gujarati|Tamil|Telugu|Kannada|Malayalam|CJK SC))\b/;

function textElements(node, found = []) {
  if (node.nodeType === 3 && node.nodeValue.trim() && node.parentId) found.push(node);
  for (const child of node.children ?? []) textElements(child, found);
  for (const child of node.shadowRoots ?? []) textElements(child, found);
  return found;
}

/** Every text of the page drawn in the wrong face, as "text: face (weight asked)". */
export async function wrongFaces(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
    const parents = new Map();
    for (const text of textElements(root)) {
      if (!parents.has(text.parentId)) parents.set(text.parentId, text.nodeValue.trim());
    }
    const wrong = [];
    for (const [nodeId, text] of parents) {
      const { computedStyle } = await cdp.send('CSS.getComputedStyleForNode', { nodeId });
      const style = Object.fromEntries(computedStyle.map(({ name, value }) => [name, value]));
      const family = style['font-family'].replace(/"/g, '');
      if (!APP_FACE.test(family)) continue;
      // Bold as the face stands for it (a caller's own weight over another face is not the face's).
      const bold = BOLD_FACE.test(family);
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      for (const font of fonts) {
        const fromApp = DRAWN_FROM.test(font.familyName);
        const weightKept = !bold || /Bold|Black|ExtraBold/i.test(font.postScriptName);
        if (!fromApp || !weightKept) {
          wrong.push(`${text.slice(0, 40)}: ${font.postScriptName || font.familyName} for ${family}`);
        }
      }
    }
    return wrong;
  } finally {
    await cdp.detach();
  }
}
