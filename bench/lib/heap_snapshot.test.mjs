/*
 * Checks the snapshot arithmetic on small hand-made heaps: snapshotOf lays nodes out in the flat
 * form summarize reads, and growth compares two such summaries. Ownership has a table of its own,
 * since growth's totals per owner rest on it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { growth, ownerOf, summarize } from './heap_snapshot.mjs';

// Chrome's node types, in its order: a snapshot names each node's type by its index in this list.
const types = [
  'hidden',
  'array',
  'string',
  'object',
  'code',
  'closure',
  'regexp',
  'number',
  'native',
  'synthetic',
];

/** A snapshot as HeapProfiler.takeHeapSnapshot writes it, with the nodes [type, name, self size]. */
function snapshotOf(nodes) {
  const strings = [...new Set(nodes.map(([, name]) => name))];
  // Each node becomes six numbers in the order of node_fields, whose length is the stride
  // summarize steps by. Names go in as indexes into strings, so nodes of one name share an entry.
  return {
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'id', 'self_size', 'edge_count', 'detachedness'],
        node_types: [types, 'string', 'number', 'number', 'number', 'number'],
      },
    },
    nodes: nodes.flatMap(([type, name, size], id) => [
      types.indexOf(type),
      strings.indexOf(name),
      id * 2 + 1,
      size,
      0,
      0,
    ]),
    edges: [],
    strings,
  };
}

// Type is looked at before name: a "system / " name is code under type code but engine under type
// object.
describe('whose a node is', () => {
  for (const [type, name, owner] of [
    ['code', 'system / BytecodeArray', 'code'],
    ['code', '(constant pool)', 'code'],
    ['object', 'Array', 'page'],
    ['closure', 'onPress', 'page'],
    ['string', 'ProductDetails-x1', 'page'],
    ['array', '(object elements)', 'page'],
    ['array', '(object properties)', 'page'],
    ['array', '(internal array)', 'engine'],
    ['object', 'system / Context', 'engine'],
    ['native', 'PerformanceResourceTiming', 'engine'],
    ['native', 'blink::NetworkResourcesData::ResourceData', 'engine'],
    ['hidden', 'system / Oddball', 'engine'],
  ])
    test(`${type} "${name}": ${owner}`, () => assert.equal(ownerOf(type, name), owner));
});

test('summarize adds up the self sizes of each kind of node', () => {
  const kinds = summarize(
    snapshotOf([
      ['object', 'Array', 16],
      ['object', 'Array', 32],
      ['code', 'system / Code', 100],
    ]),
  );
  // The key is type, tab, name, so the two Arrays merge into one kind of 16 + 32 = 48 bytes.
  assert.deepEqual(kinds.get('object\tArray'), { type: 'object', name: 'Array', count: 2, size: 48 });
  assert.deepEqual(kinds.get('code\tsystem / Code'), {
    type: 'code',
    name: 'system / Code',
    count: 1,
    size: 100,
  });
  assert.equal(kinds.size, 2);
});

test('growth splits bytes per cycle by owner and names the kinds that moved most, up or down', () => {
  const before = summarize(
    snapshotOf([
      ['code', 'system / InstructionStream', 4000],
      ['object', 'Array', 160],
      ['native', 'LargestContentfulPaint', 1000],
      ['closure', 'onPress', 32],
      ['string', 'gone', 24],
    ]),
  );
  const after = summarize(
    snapshotOf([
      ['code', 'system / InstructionStream', 4000],
      ['code', 'system / InstructionStream', 2000],
      ['object', 'Array', 160],
      ['object', 'Array', 160],
      ['native', 'LargestContentfulPaint', 600],
      ['closure', 'onPress', 32],
      ['string', 'ProductDetails-x1', 40],
    ]),
  );
  // Over 10 cycles code gains 2000 bytes, 200 per cycle, and native loses 400, so -40. A kind
  // found in one summary only counts as zero in the other: the new string adds 40, the lost one
  // takes off 24.
  const grown = growth(before, after, 10, 3);
  assert.deepEqual(grown.perCycle, { code: 200, page: (160 + 40 - 24) / 10, engine: -40 });
  assert.equal(grown.cycles, 10);
  // Order goes by absolute change, so -40 comes before 16. With top at 3 the two strings, 4 and
  // -2.4 per cycle, drop off the list but still count in perCycle.
  assert.deepEqual(
    grown.top.map((k) => [k.owner, k.name, k.bytesPerCycle, k.countPerCycle]),
    [
      ['code', 'system / InstructionStream', 200, 0.1],
      ['engine', 'LargestContentfulPaint', -40, 0],
      ['page', 'Array', 16, 0.1],
    ],
  );
});
