// `node tools/bench/heapdiff.mjs a.heapsnapshot b.heapsnapshot [Name ...]`: what grew between two
// heap snapshots, by constructor (node type and name): counts and self sizes, largest growth first.
// With class names after the two files, it prints a few retainer paths of the instances of each
// that are new in the second snapshot (by id), the shortest path to a GC root first.
import { readFileSync } from 'node:fs';

function load(file) {
  const s = JSON.parse(readFileSync(file, 'utf8'));
  const m = s.snapshot.meta;
  const nf = m.node_fields.length;
  const ef = m.edge_fields.length;
  const types = m.node_fields.indexOf('type');
  const nodeTypes = m.node_types[types];
  const edgeTypes = m.edge_types[m.edge_fields.indexOf('type')];
  const n = s.nodes.length / nf;
  const firstEdge = new Uint32Array(n + 1);
  for (let i = 0, e = 0; i < n; i++) {
    firstEdge[i] = e;
    e += s.nodes[i * nf + m.node_fields.indexOf('edge_count')] * ef;
  }
  firstEdge[n] = s.edges.length;
  const o = {
    type: types,
    name: m.node_fields.indexOf('name'),
    id: m.node_fields.indexOf('id'),
    size: m.node_fields.indexOf('self_size'),
    eType: m.edge_fields.indexOf('type'),
    eName: m.edge_fields.indexOf('name_or_index'),
    eTo: m.edge_fields.indexOf('to_node'),
  };
  const node = (i) => ({
    type: nodeTypes[s.nodes[i * nf + o.type]],
    name: s.strings[s.nodes[i * nf + o.name]],
    id: s.nodes[i * nf + o.id],
    size: s.nodes[i * nf + o.size],
  });
  const edges = (i) => {
    const out = [];
    for (let e = firstEdge[i]; e < firstEdge[i + 1]; e += ef) {
      const t = edgeTypes[s.edges[e + o.eType]];
      const nm = s.edges[e + o.eName];
      out.push({ type: t, name: t === 'element' || t === 'hidden' ? nm : s.strings[nm], to: s.edges[e + o.eTo] / nf });
    }
    return out;
  };
  return { n, node, edges };
}

const key = (d) =>
  `${d.type}:${d.type === 'string' || d.type === 'concatenated string' || d.type === 'sliced string' ? '' : d.name.slice(0, 60)}`;
function aggregate(h) {
  const agg = new Map();
  for (let i = 0; i < h.n; i++) {
    const d = h.node(i);
    const k = key(d);
    const a = agg.get(k) ?? { count: 0, size: 0 };
    a.count++;
    a.size += d.size;
    agg.set(k, a);
  }
  return agg;
}

const [fa, fb, ...names] = process.argv.slice(2);
const A = load(fa);
const B = load(fb);
const aa = aggregate(A);
const ab = aggregate(B);
const rows = [];
for (const [k, b] of ab) {
  const a = aa.get(k) ?? { count: 0, size: 0 };
  if (b.count !== a.count || b.size !== a.size) rows.push({ k, dc: b.count - a.count, ds: b.size - a.size, b });
}
rows.sort((x, y) => y.ds - x.ds);
const total = (agg) => [...agg.values()].reduce((s, a) => s + a.size, 0);
console.log(`total self size ${(total(aa) / 1048576).toFixed(2)} MB -> ${(total(ab) / 1048576).toFixed(2)} MB`);
// Compiled code (the optimising compilers' output grows as more of the game gets hot) apart from data.
const byType = (agg) => {
  const t = {};
  for (const [k, a] of agg) t[k.slice(0, k.indexOf(':'))] = (t[k.slice(0, k.indexOf(':'))] ?? 0) + a.size;
  return t;
};
const ta = byType(aa);
const tb = byType(ab);
for (const t of Object.keys(tb).sort((x, y) => tb[y] - (ta[y] ?? 0) - (tb[x] - (ta[x] ?? 0))))
  console.log(
    `  ${t.padEnd(20)} ${((ta[t] ?? 0) / 1048576).toFixed(3).padStart(7)} -> ${(tb[t] / 1048576).toFixed(3)} MB`,
  );
console.log('   dSize   dCount   count  constructor');
for (const r of rows.slice(0, Number(process.env.TOP) || 40))
  console.log(`${String(r.ds).padStart(8)} ${String(r.dc).padStart(8)} ${String(r.b.count).padStart(7)}  ${r.k}`);

if (names.length) {
  const oldIds = new Set();
  for (let i = 0; i < A.n; i++) oldIds.add(A.node(i).id);
  // Retainers of every node in B, then a breadth-first walk from the roots gives each node's distance.
  const ret = Array.from({ length: B.n }, () => []);
  for (let i = 0; i < B.n; i++) for (const e of B.edges(i)) if (e.type !== 'weak') ret[e.to].push({ from: i, e });
  const dist = new Int32Array(B.n).fill(-1);
  const q = [0];
  dist[0] = 0;
  while (q.length) {
    const i = q.shift();
    for (const e of B.edges(i))
      if (e.type !== 'weak' && dist[e.to] < 0) {
        dist[e.to] = dist[i] + 1;
        q.push(e.to);
      }
  }
  for (const name of names) {
    const fresh = [];
    for (let i = 0; i < B.n; i++) {
      const d = B.node(i);
      if (d.name === name && !oldIds.has(d.id) && dist[i] >= 0) fresh.push(i);
    }
    console.log(`\n${name}: ${fresh.length} new reachable instances`);
    for (const start of fresh.slice(0, Number(process.env.PATHS) || 3)) {
      const path = [];
      let i = start;
      while (i !== 0 && path.length < 40) {
        const r = ret[i].filter((x) => dist[x.from] >= 0).sort((x, y) => dist[x.from] - dist[y.from])[0];
        if (!r) break;
        const f = B.node(r.from);
        path.push(`${f.type}:${f.name.slice(0, 50)} --[${r.e.type}:${r.e.name}]-->`);
        i = r.from;
      }
      console.log('  ' + B.node(start).name + ' @' + B.node(start).id);
      for (const p of path) console.log('    <- ' + p);
    }
  }
}
