// What a heap grows by between two snapshots (HeapProfiler.takeHeapSnapshot's JSON), split the
// way a leak is looked for: the engine's compiled code, the page's own objects, and what the
// engine and the browser keep for themselves.

/**
 * Whose a node is. Code: bytecode, machine code and what hangs off them (feedback, scope infos).
 * The page's: its objects, closures, strings and numbers, and the backing stores of its objects'
 * properties and elements. Everything else (native, that is Blink's objects and the browser's
 * timing entries, hidden nodes, maps and the engine's own arrays) is the engine's or the browser's.
 */
export function ownerOf(type, name) {
  if (type === 'code') return 'code';
  if (type === 'array')
    return name === '(object properties)' || name === '(object elements)' ? 'page' : 'engine';
  if (type === 'object' && name.startsWith('system / ')) return 'engine';
  return pageTypes.has(type) ? 'page' : 'engine';
}

const pageTypes = new Set([
  'object',
  'closure',
  'string',
  'concatenated string',
  'sliced string',
  'regexp',
  'number',
  'symbol',
  'bigint',
]);

/** Count and self size of each kind of node (type and name) in a parsed snapshot. */
export function summarize(snapshot) {
  const { meta } = snapshot.snapshot;
  const width = meta.node_fields.length;
  const typeAt = meta.node_fields.indexOf('type');
  const nameAt = meta.node_fields.indexOf('name');
  const sizeAt = meta.node_fields.indexOf('self_size');
  const types = meta.node_types[typeAt];
  const { nodes, strings } = snapshot;
  const kinds = new Map();
  for (let i = 0; i < nodes.length; i += width) {
    const type = types[nodes[i + typeAt]];
    const name = strings[nodes[i + nameAt]];
    const key = `${type}\t${name}`;
    const kind = kinds.get(key) ?? { type, name, count: 0, size: 0 };
    kind.count += 1;
    kind.size += nodes[i + sizeAt];
    kinds.set(key, kind);
  }
  return kinds;
}

/**
 * Bytes per cycle by owner between two summaries `cycles` cycles from each other, and the kinds that grew
 * most (or shrank most: the engine drops code as well as making it), `top` of them, biggest first.
 */
export function growth(before, after, cycles, top = 8) {
  const byOwner = { code: 0, page: 0, engine: 0 };
  const kinds = [];
  for (const key of new Set([...before.keys(), ...after.keys()])) {
    const a = before.get(key) ?? { count: 0, size: 0 };
    const b = after.get(key) ?? { count: 0, size: 0 };
    const { type, name } = b.type === undefined ? a : b;
    const bytes = b.size - a.size;
    if (!bytes && b.count === a.count) continue;
    const owner = ownerOf(type, name);
    byOwner[owner] += bytes;
    kinds.push({
      owner,
      type,
      name: name.length > 80 ? `${name.slice(0, 77)}...` : name,
      bytesPerCycle: bytes / cycles,
      countPerCycle: (b.count - a.count) / cycles,
    });
  }
  kinds.sort((x, y) => Math.abs(y.bytesPerCycle) - Math.abs(x.bytesPerCycle));
  return {
    cycles,
    perCycle: Object.fromEntries(Object.entries(byOwner).map(([owner, bytes]) => [owner, bytes / cycles])),
    top: kinds.slice(0, top),
  };
}
