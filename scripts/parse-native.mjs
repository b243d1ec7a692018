// Parses each Java (java-parser) and Kotlin (tree-sitter) file named on the command line;
// prints every syntax error and exits 1 if there is any.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { parse as parseJava } from 'java-parser';
import Parser from 'web-tree-sitter';

/**
 * An ES module has no `require` of its own; this one exists so that `require.resolve` can find the
 * Kotlin grammar's .wasm file inside its installed package.
 */
const require = createRequire(import.meta.url);

async function kotlinParser() {
  await Parser.init();
  const kotlin = await Parser.Language.load(require.resolve('tree-sitter-wasms/out/tree-sitter-kotlin.wasm'));
  const parser = new Parser();
  parser.setLanguage(kotlin);
  return parser;
}

function kotlinErrors(parser, text) {
  const errors = [];
  const walk = (node) => {
    if (node.type === 'ERROR' || node.isMissing()) {
      errors.push(`line ${node.startPosition.row + 1}: ${node.text.slice(0, 60)}`);
    }
    node.children.forEach(walk);
  };
  walk(parser.parse(text).rootNode);
  return errors;
}

const paths = process.argv.slice(2);
/**
 * Loaded once, and only when a .kt path is given. The loop tests the same ending, so its Kotlin
 * branch always has a parser.
 */
const kotlin = paths.some((path) => path.endsWith('.kt')) ? await kotlinParser() : undefined;
let failed = false;
for (const path of paths) {
  const text = readFileSync(path, 'utf8');
  let errors;
  if (path.endsWith('.kt')) {
    errors = kotlinErrors(kotlin, text);
  } else {
    try {
      parseJava(text);
      errors = [];
    } catch (error) {
      errors = [error instanceof Error ? error.message : String(error)];
    }
  }
  for (const error of errors) console.error(`${path}: ${error}`);
  failed ||= errors.length > 0;
}
process.exit(failed ? 1 : 0);
