// What both engines measure, so that their figures come from the same code: the Big5 step and the
// whole content reply step, ours beside the two-pass reference.
import { Devotional5 } from '../src/model/devotional5';
import type { JsonObject } from '../src/model/json';
import { decodeBig5Units, textformatbig5 } from '../src/services/big5';
import { readContentReply } from '../src/services/content-reply';
import type { Contender } from './measure';
import { referenceReply, referenceText } from './reference-reply';

/** A reply body as its bytes and as the text of one character per byte that they make. */
export interface BenchBody {
  readonly label: string;
  readonly bytes: Uint8Array;
  readonly byteText: string;
}

const contentType = 'text/html; charset=big5';

export const big5StepContenders = (body: BenchBody): Contender[] => [
  { name: 'textformatbig5', run: () => textformatbig5(body.byteText) },
  { name: 'from the bytes', run: () => decodeBig5Units(body.bytes) },
];

export function replyStepContenders(body: BenchBody): Contender[] {
  const json = referenceText(body.bytes);
  return [
  { name: 'reference', run: () => referenceReply(body.bytes) },
  { name: 'JSON.parse of the same text', run: () => JSON.parse(json) as unknown },
  { name: 'readContentReply', run: () => readContentReply({ status: 200, contentType, body: body.bytes }, Devotional5.fromJson) },
  ];
}

/** Throws unless every form gives the same text and the same record, so that no figure measures a wrong result. */
export function checkAgreement(body: BenchBody): void {
  const decoded = textformatbig5(body.byteText);
  if (decodeBig5Units(body.bytes) !== decoded) throw new Error(`${body.label}: the two Big5 steps differ`);
  const record = readContentReply({ status: 200, contentType, body: body.bytes }, Devotional5.fromJson);
  const reference = (referenceReply(body.bytes) as JsonObject[])[0]!;
  if (JSON.stringify(record) !== JSON.stringify(Devotional5.fromJson(reference)) || record.overview === undefined) {
    throw new Error(`${body.label}: readContentReply and the reference give different records`);
  }
}
