// One decoding bench in a process of its own; prints its timings as one line of JSON.
import { DECODE_BENCHES } from './decodeBenches';
import { measure } from './decodeHarness';

const bench = DECODE_BENCHES[process.argv[2] ?? ''];
if (!bench) throw new Error(`no decoding bench "${process.argv[2]}"`);
const { megabytes, groups } = bench.setup();
const times = Object.assign({}, ...groups.map(measure));
console.log(JSON.stringify({ megabytes, times }));
