/*
 * Checks the tree functions without rendering: flattening a document into form fields and records
 * by path, refreshing those records from a new document, choosing what a submit sends and writing
 * the command. The small builders below make nodes, so each case states only the shape that
 * matters. Several cases compare order or object identity as well as content, because the form
 * draws the fields in list order and an unchanged result is returned as the same object.
 */
import { describe, expect, it } from 'vitest';
import {
  changeCommand,
  formValueOf,
  getDataForCustomForm,
  parseTreeDocument,
  refreshValues,
  submittedValue,
  valuesOfTree,
  type TreeNode,
} from '../treeForm';

/**
 * An undefined `value` leaves the member out altogether, and `extra` is spread last so it can
 * override the others.
 */
const setting = (id: string, type: string, value?: unknown, extra: Record<string, unknown> = {}): TreeNode => ({
  id,
  type,
  name: id,
  ...(value === undefined ? {} : { value }),
  ...extra,
});
const group = (id: string, name: string, tree: TreeNode[]): TreeNode => ({ id, type: 'tree', name, tree });
/**
 * Passing undefined for `id` triggers the default `cfg`, so a document without an id cannot be
 * built with this helper.
 */
const doc = (tree: TreeNode[], id: string | undefined = 'cfg'): TreeNode => ({ id, name: 'Charger', tree });

describe('settings tree form', () => {
  it('builds the title, settings, dividers and numbered group titles with every value by path', () => {
    const { fields, valuesByPath } = getDataForCustomForm(
      doc([setting('power', 'number', 16), group('wifi', 'Wi-Fi', [setting('ssid', 'string', 'home')])]),
    );
    // Settings and dividers have no title and are listed by path. The document title has no depth,
    // and no closing divider follows because the last top-level node is a group.
    expect(fields.map((field) => [field.type, field.title ?? field.path, field.depth])).toEqual([
      ['title', 'Charger', undefined],
      ['number', 'cfg/power', 1],
      ['divider', 'cfg/wifi#divider', 1],
      ['title', '1.1 Wi-Fi', 1],
      ['string', 'cfg/wifi/ssid', 2],
    ]);
    // The records hold the text '16' for the form, while the field checked below keeps the node's
    // raw number 16.
    expect(valuesByPath).toEqual({
      'cfg/power': { value: '16', editValue: null, isProcessing: false },
      'cfg/wifi/ssid': { value: 'home', editValue: null, isProcessing: false },
    });
    // Every member of the node reaches the form.
    expect(fields[1]).toMatchObject({ id: 'power', name: 'power', value: 16, path: 'cfg/power' });
  });

  // The counter starts at 1 and goes up after each group, giving 1.1, 1.2, 1.3. A setting puts it
  // back to 1, so B after `x` is 1.1 again. Inside a group the group's own number becomes the
  // prefix: children of 1.1 are 1.1.1 and 1.1.2.
  it.each([
    [
      'three groups in a row',
      [group('a', 'A', []), group('b', 'B', []), group('c', 'C', [])],
      ['1.1 A', '1.2 B', '1.3 C'],
    ],
    [
      'a setting between two groups starts again',
      [group('a', 'A', []), setting('x', 'string'), group('b', 'B', [])],
      ['1.1 A', '1.1 B'],
    ],
    [
      'nested groups under their parent, indented by depth',
      [group('a', 'A', [group('b', 'B', [setting('deep', 'string', 'v')]), group('c', 'C', [])])],
      ['1.1 A', '1.1.1 B', '1.1.2 C'],
    ],
  ])('%s', (_name, tree, titles) => {
    const { fields } = getDataForCustomForm(doc(tree));
    // The first title is the document's own and has no number, so it is dropped.
    expect(
      fields
        .filter((field) => field.type === 'title')
        .map((field) => field.title)
        .slice(1),
    ).toEqual(titles);
  });

  it('gives every record its depth, and closes the list with a divider after a last setting', () => {
    const { fields, valuesByPath } = getDataForCustomForm(
      doc([group('a', 'A', [group('b', 'B', [setting('deep', 'string', 'v')])]), setting('last', 'number', 1)]),
    );
    // `last` is the final node at depth 1 and gets the `#end` divider. `deep` is also last in its
    // list, but at depth 3, so it gets none.
    expect(fields.map((field) => `${field.path}@${String(field.depth)}`).slice(1)).toEqual([
      'cfg/a#divider@1',
      'cfg/a#title@1',
      'cfg/a/b#divider@2',
      'cfg/a/b#title@2',
      'cfg/a/b/deep@3',
      'cfg/last@1',
      'cfg/last#end@1',
    ]);
    // Groups hold no value and therefore have no record, only their settings do.
    expect(Object.keys(valuesByPath)).toEqual(['cfg/a/b/deep', 'cfg/last']);
  });

  it.each([
    ['with an id', 'cfg', ['cfg/power', 'cfg/wifi/ssid']],
    ['without an id', undefined, ['power', 'wifi/ssid']],
    ['with an empty id', '', ['power', 'wifi/ssid']],
  ])('paths of a document %s', (_name, id, paths) => {
    const tree = [setting('power', 'number', 1), group('wifi', 'Wi-Fi', [setting('ssid', 'string', 'x')])];
    // Built by hand so that the `id` member is really absent in the second case.
    const document: TreeNode = { ...(id === undefined ? {} : { id }), name: 'Charger', tree };
    // Comparing the key list also fixes the order, which follows the tree.
    expect(Object.keys(valuesOfTree(document))).toEqual(paths);
  });

  // Zero and false are kept as text for number and string settings but become blank for the other
  // types. A JSON setting shows a given text unchanged, spacing included, and stringifies other
  // values, so null shows as 'null'.
  it.each([
    ['number', 16, '16'],
    ['number', 0, '0'],
    ['string', false, 'false'],
    ['string', null, ''],
    ['string', undefined, ''],
    ['json', { a: 1 }, '{"a":1}'],
    ['json', '{"a": 1}', '{"a": 1}'],
    ['json', null, 'null'],
    ['json', '', ''],
    ['json', undefined, ''],
    ['boolean', true, true],
    ['boolean', false, ''],
    ['options', 0, ''],
    ['options', 'fast', 'fast'],
    ['options', 3, 3],
  ])('a %s setting holding %j shows %j', (type, value, shown) => {
    expect(formValueOf({ id: 'x', type, value })).toEqual(shown);
  });

  // The first case throws inside `JSON.parse` and is caught, null and the array parse but are
  // refused, and the number is turned away before parsing.
  it.each([
    ['a text that is not JSON', '-'],
    ['JSON null', 'null'],
    ['a JSON array', '[1]'],
    ['not a text', 12],
  ])('%s is no document', (_name, value) => {
    expect(parseTreeDocument(value)).toBeUndefined();
  });

  it('a new tree resets the records it holds; other paths and treeless values keep theirs', () => {
    const current = {
      'cfg/power': { value: '16', editValue: '32', isProcessing: true },
      'cfg/gone': { value: 'kept', editValue: 'edit', isProcessing: false },
    };
    // The new document holds only `power`: its edit and processing flag are cleared, while
    // `cfg/gone` keeps its record with the edit in it.
    const next = refreshValues(current, JSON.stringify(doc([setting('power', 'number', 32)])));
    expect(next).toEqual({
      'cfg/power': { value: '32', editValue: null, isProcessing: false },
      'cfg/gone': current['cfg/gone'],
    });
    // `toBe` asks for the very same object, so a caller comparing by reference sees that nothing
    // changed.
    expect(refreshValues(current, changeCommand('cfg/power', '32'))).toBe(current);
    expect(refreshValues(current, 'not json')).toBe(current);
  });

  // A blank edit from the field, such as '' or false, is passed over in favour of the stored one.
  // The last two cases work because the record holds '' and false as its `editValue`, which counts
  // as an edit; with null there, the old value would be sent.
  it.each([
    ['the field’s own edit', '32', { value: '16', editValue: '20', isProcessing: false }, '32'],
    ['the stored edit when the field carries none', null, { value: '16', editValue: '20', isProcessing: false }, '20'],
    ['the shown value without any edit', undefined, { value: '16', editValue: null, isProcessing: false }, '16'],
    ['a cleared field sends the empty text', '', { value: '16', editValue: '', isProcessing: false }, ''],
    ['a switch turned off', false, { value: true, editValue: false, isProcessing: false }, false],
  ])('a submit sends %s', (_name, fieldEdit, record, sent) => {
    expect(submittedValue(fieldEdit, record)).toEqual(sent);
  });

  it.each([
    ['cfg/wifi/ssid', 'home', '{"action":"change_value","path":"cfg/wifi/ssid","value":"home"}'],
    ['cfg/power', '32', '{"action":"change_value","path":"cfg/power","value":"32"}'],
    ['cfg/enabled', false, '{"action":"change_value","path":"cfg/enabled","value":false}'],
    ['cfg/note', 'say "hi"', '{"action":"change_value","path":"cfg/note","value":"say \\"hi\\""}'],
  ])('the command for %s = %j', (path, value, command) => {
    // Comparing the text rather than parsed JSON fixes the member order, the unquoted false and
    // the escaped quotes.
    expect(changeCommand(path, value)).toBe(command);
  });
});
