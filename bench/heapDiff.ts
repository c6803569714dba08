/*
 * Matches the nodes of two heap snapshots by id and prints where the heap grew. Both files are
 * parsed whole and sorted into categories, then rows build up in maps from a text key to a size
 * and a count. Because ids are the link, the snapshots must come from one page. When a label is
 * asked for, a last pass over the later snapshot's edges finds what points at the new nodes
 * bearing it.
 */
import { readFileSync } from 'node:fs';

import { categories, CATEGORIES, categorySizes, readSnapshot, Snapshot } from './heapSnapshot';

// Compares two heap snapshots of one page (the bench leaves them in bench/out/):
//   npx tsx bench/heapDiff.ts bench/out/heap-10.heapsnapshot bench/out/heap-40.heapsnapshot
//   … --retainers 'code:system / InstructionStream'   (who holds the new nodes of that type:name)
// It prints the sizes by category, then the nodes present only in the later snapshot less those
// gone from the earlier one, by type and by type and name.

const TOP = 40;

type Sums = Map<string, { size: number; count: number }>;

function add(sums: Sums, key: string, size: number, count: number): void {
  const entry = sums.get(key) ?? { size: 0, count: 0 };
  entry.size += size;
  entry.count += count;
  sums.set(key, entry);
}

/**
 * The --retainers value is compared with this result, so it must be given in the same form, with
 * the host replaced and the name cut to 70 characters.
 */
function label(s: Snapshot, node: number): string {
  // Port numbers differ between runs; long texts are cut.
  return `${s.type(node)}:${s
    .name(node)
    .replace(/127\.0\.0\.1:\d+/g, 'host')
    .slice(0, 70)}`;
}

function print(title: string, sums: Sums, top = TOP): void {
  console.log(`\n${title}`);
  // Sorted by magnitude, so a row that shrank by 5,000 B stands above one that grew by 3,000 B.
  const rows = [...sums].sort(([, a], [, b]) => Math.abs(b.size) - Math.abs(a.size));
  for (const [key, { size, count }] of rows.slice(0, top)) {
    console.log(`${String(size).padStart(10)} B ${String(count).padStart(7)}  ${key}`);
  }
}

function main(): void {
  const args = process.argv.slice(2);
  const retainersAt = args.indexOf('--retainers');
  // Removes the flag and its value from args, which leaves the two paths wherever the flag stood.
  // A flag without a value gives undefined, and no holders are printed.
  const wanted = retainersAt >= 0 ? args.splice(retainersAt, 2)[1] : undefined;
  const [beforePath, afterPath] = args;
  if (!beforePath || !afterPath) {
    throw new Error(
      'Usage: heapDiff.ts BEFORE.heapsnapshot AFTER.heapsnapshot [--retainers type:name]',
    );
  }
  const before = readSnapshot(readFileSync(beforePath, 'utf8'));
  const after = readSnapshot(readFileSync(afterPath, 'utf8'));
  const beforeKinds = categories(before);
  const afterKinds = categories(after);

  const was = categorySizes(before, beforeKinds);
  const is = categorySizes(after, afterKinds);
  console.log(
    'category'.padEnd(40),
    'before'.padStart(10),
    'after'.padStart(10),
    'growth'.padStart(9),
  );
  for (const c of CATEGORIES) {
    console.log(
      c.padEnd(40),
      String(was[c]).padStart(10),
      String(is[c]).padStart(10),
      String(is[c] - was[c]).padStart(9),
    );
  }

  const earlier = new Set(before.ids);
  const later = new Set(after.ids);
  const byType: Sums = new Map();
  const byName: Sums = new Map();
  for (const [s, kinds, other, sign] of [
    [after, afterKinds, earlier, 1],
    [before, beforeKinds, later, -1],
  ] as const) {
    for (let node = 0; node < s.count; node += 1) {
      if (other.has(s.ids[node])) continue;
      add(byType, `${sign > 0 ? 'new' : 'gone'} ${s.type(node)}`, sign * s.sizes[node], sign);
      // New and gone nodes share this key and cancel out: three new 40 B nodes and two gone ones
      // leave 40 B and a count of 1. The key by type keeps them apart.
      add(byName, `${kinds[node]}: ${label(s, node)}`, sign * s.sizes[node], sign);
    }
  }
  print(
    'Nodes only in the later snapshot (new) and only in the earlier one (gone), by type',
    byType,
  );
  print('The same, new less gone, by category, type and name', byName);

  if (wanted !== undefined) {
    const holders: Sums = new Map();
    for (let node = 0; node < after.count; node += 1) {
      for (const [type, name, to] of after.edges(node)) {
        if (earlier.has(after.ids[to]) || label(after, to) !== wanted) continue;
        const holder = `${label(after, node)} (${earlier.has(after.ids[node]) ? 'old' : 'new'})`;
        // Adds up edges, not nodes: a target held through two edges adds its size twice. Array
        // indexes become [] so that the slots of one kind of holder share a row.
        add(
          holders,
          `${holder} -${type} ${type === 'element' ? '[]' : name}->`,
          after.sizes[to],
          1,
        );
      }
    }
    print(`Holders of the new ${wanted}`, holders, 25);
  }
}

main();
