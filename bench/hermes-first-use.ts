// Runs on a Hermes engine in a fresh process: the time from the start of the bundle, whose prelude
// sets `benchStartedAt`, to the first Big5 lookup, the loading of the table's module included.
import { big5Code } from '../src/services/big5';

declare const print: (line: string) => void;
declare const benchStartedAt: number;

if (big5Code(0xa440) !== '一') throw new Error('The table does not hold 一 at 0xA440');
print(JSON.stringify({ firstUseMs: Date.now() - benchStartedAt }));
