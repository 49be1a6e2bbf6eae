// Where a bundle's bytes go, read from its source map: each mapped stretch of
// the output (JavaScript characters, or Hermes bytecode offsets for an .hbc map)
// is counted for the source it maps to, then summed per package or file.
//
//   npx tsx scripts/map_sizes.ts dist/android/_expo/static/js/android/*.hbc.map [--by file|package] [--top N]
//   npx tsx scripts/map_sizes.ts A.map --vs B.map     (what grew or shrank, per package)
import { readFileSync } from 'node:fs';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Int8Array(128).fill(-1);
for (let i = 0; i < B64.length; i++) DIGIT[B64.charCodeAt(i)] = i;

interface RawMap {
  sources: string[];
  mappings: string;
  sections?: { map: RawMap }[];
}

/** Bytes of output per source index (unmapped stretches under -1). */
export function bytesPerSource(map: RawMap): Map<string, number> {
  const out = new Map<string, number>();
  const add = (name: string, n: number) => out.set(name, (out.get(name) ?? 0) + n);
  if (map.sections) {
    for (const s of map.sections) for (const [k, v] of bytesPerSource(s.map)) add(k, v);
    return out;
  }
  const m = map.mappings;
  let source = 0;
  let i = 0;
  // Per line: the segments' start columns and sources.
  while (i <= m.length) {
    const cols: number[] = [];
    const srcs: number[] = [];
    let col = 0;
    while (i < m.length && m[i] !== ';') {
      const fields: number[] = [];
      while (i < m.length && m[i] !== ',' && m[i] !== ';') {
        let value = 0;
        let shift = 0;
        let digit: number;
        do {
          digit = DIGIT[m.charCodeAt(i++)];
          value += (digit & 31) << shift;
          shift += 5;
        } while (digit & 32);
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      }
      col += fields[0];
      if (fields.length >= 4) source += fields[1];
      cols.push(col);
      srcs.push(fields.length >= 4 ? source : -1);
      // The original line, column and name are not needed here.
      if (m[i] === ',') i++;
    }
    for (let k = 0; k + 1 < cols.length; k++) {
      add(srcs[k] >= 0 ? map.sources[srcs[k]] : '(unmapped)', cols[k + 1] - cols[k]);
    }
    i++;
  }
  return out;
}

/** "react-native-web" for node_modules/react-native-web/dist/..., "@scope/name" likewise; the app's own files as "(app) src/…". */
export function packageOf(file: string): string {
  const at = file.lastIndexOf('node_modules/');
  if (at < 0) {
    const src = file.indexOf('/src/');
    return src >= 0 ? `(app) ${file.slice(src + 1).split('/').slice(0, 2).join('/')}` : file;
  }
  const parts = file.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

function summarise(path: string, by: 'file' | 'package'): Map<string, number> {
  const map = JSON.parse(readFileSync(path, 'utf8')) as RawMap;
  const totals = new Map<string, number>();
  for (const [file, n] of bytesPerSource(map)) {
    const key = by === 'file' ? file.replace(/^.*?node_modules\//, '') : packageOf(file);
    totals.set(key, (totals.get(key) ?? 0) + n);
  }
  return totals;
}

function main(argv: string[]): void {
  const files = argv.filter((a, i) => !a.startsWith('--') && !['--by', '--top', '--vs'].includes(argv[i - 1]));
  const opt = (name: string) => {
    const i = argv.indexOf(name);
    return i >= 0 ? argv[i + 1] : undefined;
  };
  const by = opt('--by') === 'file' ? 'file' : 'package';
  const top = Number(opt('--top') ?? 40);
  const vs = opt('--vs');
  if (files.length === 0) {
    process.stderr.write('usage: map_sizes.ts MAP [--by file|package] [--top N] [--vs OTHER_MAP]\n');
    process.exit(2);
  }
  const totals = new Map<string, number>();
  for (const f of files) for (const [k, v] of summarise(f, by)) totals.set(k, (totals.get(k) ?? 0) + v);
  const all = [...totals.values()].reduce((a, b) => a + b, 0);
  const kb = (n: number) => `${(n / 1000).toFixed(1).padStart(8)} KB`;
  if (vs) {
    const other = summarise(vs, by);
    const keys = new Set([...totals.keys(), ...other.keys()]);
    const rows = [...keys].map((k) => [k, (totals.get(k) ?? 0) - (other.get(k) ?? 0)] as const);
    rows.sort((a, b) => Math.abs(b[1]) - Math.abs(a[1]));
    for (const [k, d] of rows.slice(0, top)) process.stdout.write(`${kb(d)}  ${k}\n`);
    return;
  }
  const rows = [...totals].sort((a, b) => b[1] - a[1]);
  process.stdout.write(`${kb(all)}  total (${rows.length} ${by === 'file' ? 'files' : 'packages'})\n`);
  for (const [k, n] of rows.slice(0, top)) {
    process.stdout.write(`${kb(n)}  ${((100 * n) / all).toFixed(1).padStart(5)} %  ${k}\n`);
  }
}

if (require.main === module) main(process.argv.slice(2));
