// Runs on a Hermes engine, bundled by Metro and compiled by hermesc (bench/hermes-engine.ts): the
// Big5 step and the reply step on the bodies that the prelude of the bundle holds. Prints one line
// of JSON with the times in ms, in the order of the contenders.
import { compare } from './measure';
import { big5StepContenders, checkAgreement, replyStepContenders, type BenchBody } from './reply-step';

declare const print: (line: string) => void;
declare const benchBodies: readonly { readonly label: string; readonly byteText: string }[];

// Hermes has no performance.now: Date.now, with samples long enough for its 1 ms steps.
const clock = { now: () => Date.now(), sampleMs: 100 };

const bodies: BenchBody[] = benchBodies.map(({ label, byteText }) => {
  const bytes = new Uint8Array(byteText.length);
  for (let i = 0; i < byteText.length; i++) bytes[i] = byteText.charCodeAt(i);
  return { label, bytes, byteText };
});

bodies.forEach(checkAgreement);
const times = bodies.map((body) => ({ big5: compare(big5StepContenders(body), clock), reply: compare(replyStepContenders(body), clock) }));
print(JSON.stringify(times));
