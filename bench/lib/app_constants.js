// Constants the benchmark shares with the app (timing mark names, the page slide's duration),
// read from the app's own source where they are declared. The app's modules import React Native
// and cannot run in Node, so the declaration is parsed, not executed: `export const NAME = ...`
// with a literal value (a number, a string, or an object or array of those).
const fs = require('node:fs');
const path = require('node:path');

const ts = require('typescript');

const ROOT = path.join(__dirname, '..', '..');

/** @param {import('typescript').Expression} node @returns {unknown} */
function literal(node) {
  if (
    ts.isAsExpression(node) ||
    ts.isSatisfiesExpression(node) ||
    ts.isParenthesizedExpression(node)
  ) {
    return literal(node.expression);
  }
  if (ts.isNumericLiteral(node)) return Number(node.text);
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isArrayLiteralExpression(node)) return node.elements.map(literal);
  if (ts.isObjectLiteralExpression(node)) {
    return Object.fromEntries(
      node.properties.map((property) => {
        if (!ts.isPropertyAssignment(property)) throw new Error('not a plain property');
        return [property.name.getText(), literal(property.initializer)];
      }),
    );
  }
  throw new Error(`not a literal: ${node.getText()}`);
}

/**
 * The value of `export const name = <literal>` in an app source file (path from the project).
 * @param {string} file
 * @param {string} name
 */
function appConstant(file, name) {
  const text = fs.readFileSync(path.join(ROOT, file), 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    const exported = statement.modifiers?.some((mod) => mod.kind === ts.SyntaxKind.ExportKeyword);
    if (!exported) continue;
    for (const declaration of statement.declarationList.declarations) {
      if (declaration.name.getText() === name && declaration.initializer) {
        return literal(declaration.initializer);
      }
    }
  }
  throw new Error(`${file} exports no constant ${name}`);
}

/** The page slide's duration, the timing marks around the ad start-up. */
function appTimings() {
  const slideMs = appConstant('src/ui/widgets/page_controller.ts', 'PAGE_SLIDE_MS');
  const marks = /** @type {{ start: string, end: string }} */ (
    appConstant('src/main.tsx', 'AD_INIT_MARKS')
  );
  if (typeof slideMs !== 'number' || typeof marks?.start !== 'string') {
    throw new Error('the app timing constants have changed shape');
  }
  return { slideMs, adInitMarks: marks };
}

module.exports = { appConstant, appTimings };
