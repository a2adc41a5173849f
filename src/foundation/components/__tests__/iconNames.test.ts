/*
 * Parses TypeScript source into syntax trees, lists the pairs of icon set and glyph name it can
 * resolve, and compares them with the glyph maps of the font packages. `iconUses` flattens a tree
 * into one list, looks in it for `Icon` tags and for object literals with a family and a name, and
 * passes their expressions to `values`. `values` and `parameterValues` call each other until they
 * reach literals, searching that same list for tables and helper calls. `missing` keeps the pairs
 * without a glyph. The suite runs this over the source folder, then over short inline sources with
 * known answers.
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/*
 * The compiler checks a glyph name written beside its set; this scan also follows names that reach `Icon`
 * through tables, helper parameters, ternaries and names built from a list at run time, so that a name its
 * font lacks (drawn as "?") is caught wherever it is written.
 */

const SETS = [
  'Ionicons',
  'AntDesign',
  'Entypo',
  'FontAwesome',
  'Foundation',
  'MaterialIcons',
  'MaterialCommunityIcons',
  'Octicons',
  'Zocial',
  'SimpleLineIcons',
  'Feather',
  'EvilIcons',
] as const;
type SetName = (typeof SETS)[number];

/**
 * Filled while the module loads, so a set that the package cannot supply fails the whole suite and
 * not just one test.
 */
const glyphMaps: Record<SetName, Record<string, unknown>> = Object.fromEntries(
  SETS.map((set) => [set, (require(`@expo/vector-icons/${set}`) as { default: { glyphMap: Record<string, unknown> } }).default.glyphMap]),
) as Record<SetName, Record<string, unknown>>;

/**
 * The cast widens the tuple: `includes` on the literal union would not accept a plain string.
 */
const isSet = (value: string): value is SetName => (SETS as readonly string[]).includes(value);

interface Use {
  file: string;
  line: number;
  family: string;
  name: string;
}

/**
 * Loops because wrappers nest: `(['a'] as const)` is a parenthesis around an assertion around the
 * array that `parameterValues` needs.
 */
const unwrap = (node: ts.Expression): ts.Expression => {
  let current = node;
  while (ts.isParenthesizedExpression(current) || ts.isAsExpression(current) || ts.isSatisfiesExpression(current)) current = current.expression;
  return current;
};

/**
 * Spreads and computed keys give undefined, so they match no key that is looked up.
 */
const propertyName = (property: ts.ObjectLiteralElementLike): string | undefined =>
  property.name && (ts.isIdentifier(property.name) || ts.isStringLiteral(property.name)) ? property.name.text : undefined;

/** Every glyph name one source file hands to `Icon`, or writes in a table beside a set. */
export function iconUses(file: string, source: string): Use[] {
  // The `true` sets parent links, which `parameterValues` climbs and `getStart` needs to find the
  // source file. JSX is parsed only for names ending in "x", since in a plain .ts file `<T>value`
  // is a type assertion.
  const tree = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const uses: Use[] = [];
  const lineOf = (node: ts.Node) => tree.getLineAndCharacterOfPosition(node.getStart()).line + 1;
  const all: ts.Node[] = [];
  const collect = (node: ts.Node) => {
    all.push(node);
    ts.forEachChild(node, collect);
  };
  collect(tree);

  /** The texts an expression can take, as far as the file itself tells; none where it cannot tell. */
  function values(expression: ts.Expression): string[] {
    const node = unwrap(expression);
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
    // A number matters as a piece of a built name, such as the level in `format-header-${level}`.
    if (ts.isNumericLiteral(node)) return [node.text];
    if (ts.isConditionalExpression(node)) return [...values(node.whenTrue), ...values(node.whenFalse)];
    if (ts.isTemplateExpression(node)) {
      // Builds each combination of the spans' values: the head "format-header-" with a span of 1
      // or 7 gives "format-header-1" and "format-header-7".
      let texts = [node.head.text];
      for (const span of node.templateSpans) {
        const parts = values(span.expression);
        // One span that cannot be read drops the whole name, so no half-built text is checked as a
        // glyph.
        if (parts.length === 0) return [];
        texts = texts.flatMap((text) => parts.map((part) => text + part + span.literal.text));
      }
      return texts;
    }
    // A table's field: every value the file writes under that key.
    if (ts.isPropertyAccessExpression(node)) {
      // Only the key is compared, not the object it is read from: `row.icon` takes in each `icon:`
      // value of the file, whichever table holds it.
      const key = node.name.text;
      return all.flatMap((other) =>
        ts.isPropertyAssignment(other) && propertyName(other) === key ? values(other.initializer) : [],
      );
    }
    if (ts.isIdentifier(node)) return parameterValues(node);
    return [];
  }

  /** A parameter of a helper: the arguments of its calls in the file, or the list that a `map` runs over. */
  function parameterValues(identifier: ts.Identifier): string[] {
    // Climbs from the innermost function outwards, so an inner parameter hides an outer one of the
    // same name. Destructured parameters are passed over.
    for (let scope: ts.Node | undefined = identifier.parent; scope; scope = scope.parent) {
      if (!ts.isFunctionLike(scope)) continue;
      const index = scope.parameters.findIndex((parameter) => ts.isIdentifier(parameter.name) && parameter.name.text === identifier.text);
      if (index < 0) continue;
      const call = scope.parent;
      // Only the first parameter of a `map` callback stands for an element. The list must be
      // written in place as an array literal; a named list gives no values.
      if (ts.isCallExpression(call) && ts.isPropertyAccessExpression(call.expression) && call.expression.name.text === 'map' && index === 0) {
        const list = unwrap(call.expression.expression);
        return ts.isArrayLiteralExpression(list) ? list.elements.flatMap((element) => values(element)) : [];
      }
      // An arrow function takes its name from the variable it is assigned to; a function
      // declaration or method has its own.
      const declared = ts.isVariableDeclaration(scope.parent) ? scope.parent.name : (scope as ts.FunctionLikeDeclaration).name;
      const helper = declared && (ts.isIdentifier(declared) || ts.isPrivateIdentifier(declared)) ? declared.text : undefined;
      if (!helper) return [];
      return all.flatMap((other) => {
        if (!ts.isCallExpression(other)) return [];
        const callee = other.expression;
        // Matches on the last part of the callee, so `tile(x)` and `this.tile(x)` both count as
        // calls of `tile`.
        const named = ts.isIdentifier(callee) ? callee.text : ts.isPropertyAccessExpression(callee) ? callee.name.text : undefined;
        const argument = other.arguments[index];
        return named === helper && argument ? values(argument) : [];
      });
    }
    return [];
  }

  // The line is that of the tag or table object, so a name fetched from elsewhere is reported
  // where it is used.
  const record = (node: ts.Node, family: string, names: string[]) => {
    for (const name of names) uses.push({ file, line: lineOf(node), family, name });
  };

  for (const node of all) {
    if ((ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) && node.tagName.getText(tree) === 'Icon') {
      let family: string | undefined;
      let names: string[] = [];
      for (const attribute of node.attributes.properties) {
        if (ts.isJsxSpreadAttribute(attribute)) continue;
        const init = attribute.initializer;
        const expression = !init ? undefined : ts.isStringLiteral(init) ? init : ts.isJsxExpression(init) ? init.expression : undefined;
        if (!expression) continue;
        if (attribute.name.getText(tree) === 'family') family = values(expression)[0];
        if (attribute.name.getText(tree) === 'name') names = values(expression);
      }
      // Without a family that can be read, the names are checked against Ionicons.
      record(node, family ?? 'Ionicons', names);
    }
    // A table of glyphs: { family: 'Set', name: '…' }, its name perhaps built at run time.
    if (ts.isObjectLiteralExpression(node)) {
      const field = (key: string) => node.properties.find((property) => propertyName(property) === key);
      const family = field('family');
      const name = field('name');
      if (family && name && ts.isPropertyAssignment(family) && ts.isPropertyAssignment(name)) {
        const set = values(family.initializer)[0];
        // Objects whose family is no icon set are skipped here, since other data may have the same
        // two fields; on an `Icon` tag an unknown set is reported.
        if (set && isSet(set)) record(node, set, values(name.initializer));
      }
    }
  }
  return uses;
}

/**
 * The set is tested first because `Object.hasOwn` throws on an undefined map. Own keys only: an
 * inherited name such as "toString" must not pass for a glyph.
 */
const missing = (uses: Use[]) =>
  uses
    .filter((use) => !isSet(use.family) || !Object.hasOwn(glyphMaps[use.family], use.name))
    .map((use) => `${use.file}:${use.line} ${use.family} "${use.name}"`);

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // Test folders are left out; otherwise the sample objects expected below would be found as
    // uses and satisfy their own check.
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') && !entry.name.includes('.generated.') ? [full] : [];
  });
}

describe('glyph names', () => {
  const root = path.join(__dirname, '../../..');
  const uses = sourceFiles(root).flatMap((file) => iconUses(path.relative(root, file), fs.readFileSync(file, 'utf8')));

  test('every glyph name the app hands to Icon is in its set’s font', () => {
    // An empty scan would pass this line as well, which is why the count and samples follow.
    expect(missing(uses)).toEqual([]);
    // The scan reaches the names of the community's cards and the composer's toolbar, not only plain literals.
    expect(uses.length).toBeGreaterThan(100);
    expect(uses).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ family: 'AntDesign', name: 'like' }),
        expect.objectContaining({ family: 'MaterialCommunityIcons', name: 'format-header-6' }),
        expect.objectContaining({ family: 'Ionicons', name: 'document-text-outline' }),
      ]),
    );
  });

  test.each<[string, string, string[]]>([
    ['a literal beside its set', '<Icon family="AntDesign" name="like2" />', ['AntDesign "like2"']],
    ['the default set', '<Icon name="thumbs-up-outline" />', []],
    ['both branches of a choice', '<Icon name={on ? "bookmark" : "bookmark-empty"} />', ['Ionicons "bookmark-empty"']],
    ['a table read by key', 'const rows = [{ icon: "help-circle-outline" }, { icon: "helpp" }]; <Icon name={row.icon} />', ['Ionicons "helpp"']],
    [
      'a helper’s parameter',
      'const tile = (icon: string) => <Icon family="Feather" name={icon} />; tile("upload"); tile("uplaod");',
      ['Feather "uplaod"'],
    ],
    [
      'a name built over a list',
      '[1, 7].map((level) => ({ family: "MaterialCommunityIcons", name: `format-header-${level}` }))',
      ['MaterialCommunityIcons "format-header-7"'],
    ],
    ['a set that does not exist', '<Icon family="FontAwesome9" name="home" />', ['FontAwesome9 "home"']],
  ])('the scan refuses a name its font lacks: %s', (_case, source, expected) => {
    // Removes the "case.tsx:1 " prefix, leaving the set and the quoted name to compare.
    expect(missing(iconUses('case.tsx', source)).map((line) => line.replace(/^case\.tsx:\d+ /, ''))).toEqual(expected);
  });
});
