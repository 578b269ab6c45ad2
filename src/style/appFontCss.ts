import { installedAppFontWeights, registeredAppFontRules } from './appFont';
import { installedFontSources } from './appFontFaces';
import { FFont } from './Font';

/** The app font with the fallbacks the root view uses. */
export const APP_FONT_STACK = `'${FFont.default_Family}', 'Noto Serif SC', serif`;

/**
 * The app font's faces in the document, as CSS text (their addresses resolve
 * as in the module): its @font-face rules and the faces src/style/appFont.ts
 * registered.
 */
export function appFontFaceCss(doc: Document = document): string {
  const rules: string[] = [];
  for (const sheet of Array.from(doc.styleSheets)) {
    let list: CSSRuleList;
    try {
      list = sheet.cssRules;
    } catch {
      // A sheet from another origin keeps its rules to itself.
      continue;
    }
    for (const rule of Array.from(list)) {
      if (rule instanceof CSSFontFaceRule && rule.style.getPropertyValue('font-family').includes(FFont.default_Family)) rules.push(rule.cssText);
    }
  }
  rules.push(registeredAppFontRules());
  return rules.filter(Boolean).join('\n');
}

/**
 * A document of ours shown in a frame of its own (an agreement text) does not
 * see the module's fonts: it gets the app font's faces and uses them for its text.
 */
export function withAppFont(html: string, doc: Document = document): string {
  // A copy installed on the device serves the frame too. Only weights found installed are named: a
  // face whose copy is missing fails, and the frame would then draw that weight's text in a fallback
  // without Chinese glyphs instead of making it bold from the faces it has.
  const installed = installedAppFontWeights()
    .map((weight) => `@font-face { font-family: '${FFont.default_Family}'; src: ${installedFontSources(weight)}; font-weight: ${weight}; }`)
    .join('\n');
  const style = `<style type="text/css">\n${installed}\n${appFontFaceCss(doc)}\nbody { font-family: ${APP_FONT_STACK}; }\n</style>\n`;
  const head = html.indexOf('</head>');
  return head < 0 ? style + html : html.slice(0, head) + style + html.slice(head);
}
