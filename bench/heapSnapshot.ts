import type { CDPSession } from 'playwright-core';

// Heap snapshots of the page over the DevTools protocol, read into flat tables of nodes and
// summed by what kind of memory each node is.

type RawSnapshot = {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
};

export type Snapshot = {
  count: number;
  /** V8's ids stay the same for the same object across the snapshots of one page. */
  ids: Uint32Array;
  sizes: Float64Array;
  type(node: number): string;
  name(node: number): string;
  /** Each node's edges to the nodes it holds, as [edge type, edge name, target node]. */
  edges(node: number): Iterable<[string, string, number]>;
};

export async function takeSnapshot(cdp: CDPSession): Promise<string> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return chunks.join('');
}

export function readSnapshot(text: string): Snapshot {
  const raw = JSON.parse(text) as RawSnapshot;
  const { meta } = raw.snapshot;
  const width = meta.node_fields.length;
  const [typeAt, nameAt, idAt, sizeAt, edgeCountAt] = [
    'type',
    'name',
    'id',
    'self_size',
    'edge_count',
  ].map((field) => meta.node_fields.indexOf(field));
  const edgeWidth = meta.edge_fields.length;
  const [edgeTypeAt, edgeNameAt, edgeToAt] = ['type', 'name_or_index', 'to_node'].map((field) =>
    meta.edge_fields.indexOf(field),
  );
  const count = raw.nodes.length / width;
  const ids = new Uint32Array(count);
  const sizes = new Float64Array(count);
  const firstEdge = new Uint32Array(count + 1);
  for (let i = 0; i < count; i += 1) {
    ids[i] = raw.nodes[i * width + idAt];
    sizes[i] = raw.nodes[i * width + sizeAt];
    firstEdge[i + 1] = firstEdge[i] + raw.nodes[i * width + edgeCountAt] * edgeWidth;
  }
  const nodeTypes = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  return {
    count,
    ids,
    sizes,
    type: (node) => nodeTypes[raw.nodes[node * width + typeAt]],
    name: (node) => raw.strings[raw.nodes[node * width + nameAt]],
    *edges(node) {
      for (let e = firstEdge[node]; e < firstEdge[node + 1]; e += edgeWidth) {
        const type = edgeTypes[raw.edges[e + edgeTypeAt]];
        // Elements and hidden edges are numbered, the others named.
        const name =
          type === 'element' || type === 'hidden'
            ? String(raw.edges[e + edgeNameAt])
            : raw.strings[raw.edges[e + edgeNameAt]];
        yield [type, name, raw.edges[e + edgeToAt] / width];
      }
    },
  };
}

export const CATEGORIES = [
  'machine code',
  'bytecode, feedback and function data',
  'objects',
  'closures',
  'arrays',
  'strings',
  'shapes and system',
  'DOM and browser, outside the JS heap',
] as const;
export type Category = (typeof CATEGORIES)[number];

/** What the page's own script holds: a visit kept alive shows up here. */
export const HELD: readonly Category[] = [
  'objects',
  'closures',
  'arrays',
  'strings',
  'shapes and system',
];

/** Optimized functions' code and what V8 keeps beside it (deoptimization data, relocations). */
const MACHINE_CODE = new Set([
  'system / InstructionStream',
  'system / Code',
  'system / CodeWrapper',
  'system / TrustedByteArray',
  'system / ProtectedFixedArray',
  'system / TrustedWeakFixedArray',
  'system / SharedFunctionInfoWrapper',
  '(constant pool)',
]);

/**
 * Lists V8 keeps for its compilers, named by the edge that holds them: the code that depends on
 * an object's shape, the shapes optimized code keeps alive for a while, the functions compiled so
 * far.
 */
const COMPILER_LISTS = new Map<string, Category>([
  ['dependent_code', 'machine code'],
  ['retained_maps', 'machine code'],
  ['compiled_lazy_function_positions', 'bytecode, feedback and function data'],
]);

/** Each node's category, by its type, its name or the edge that holds it. */
export function categories(s: Snapshot): Category[] {
  const held = new Map<number, Category>();
  for (let node = 0; node < s.count; node += 1) {
    for (const [type, name, to] of s.edges(node)) {
      const list = type === 'internal' ? COMPILER_LISTS.get(name) : undefined;
      if (list !== undefined) held.set(to, list);
    }
  }
  const out: Category[] = [];
  for (let node = 0; node < s.count; node += 1) {
    const type = s.type(node);
    const name = s.name(node);
    const list = held.get(node);
    if (list !== undefined) out.push(list);
    else if (MACHINE_CODE.has(name)) out.push('machine code');
    else if (type === 'code') out.push('bytecode, feedback and function data');
    // V8's own entries are named "system / …"; the rest of the natives are Blink's, in its own heap.
    else if (type === 'native' && !name.startsWith('system / '))
      out.push('DOM and browser, outside the JS heap');
    else if (type === 'closure') out.push('closures');
    else if (type === 'array') out.push('arrays');
    else if (type.endsWith('string')) out.push('strings');
    else if (['object', 'regexp', 'number', 'symbol', 'bigint'].includes(type)) out.push('objects');
    else out.push('shapes and system');
  }
  return out;
}

/** The self sizes summed by category (`kinds`: each node's, when already worked out). */
export function categorySizes(s: Snapshot, kinds = categories(s)): Record<Category, number> {
  const sums = Object.fromEntries(CATEGORIES.map((c) => [c, 0])) as Record<Category, number>;
  kinds.forEach((category, node) => {
    sums[category] += s.sizes[node];
  });
  return sums;
}
