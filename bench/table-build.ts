// Run in a fresh process by the benchmark: how long the first Big5 lookup of a run takes, the
// loading of the table's module included. Prints one line of JSON.
async function ours(): Promise<{ loadMs: number; firstUseMs: number }> {
  const start = process.hrtime.bigint();
  const { big5Code } = await import('../src/services/big5');
  const loaded = process.hrtime.bigint();
  if (big5Code(0xa440) !== '一') throw new Error('The table does not hold 一 at 0xA440');
  const used = process.hrtime.bigint();
  return { loadMs: Number(loaded - start) / 1e6, firstUseMs: Number(used - loaded) / 1e6 };
}

// The same first use through iconv-lite, which builds its code page 950 table at run time.
async function iconvLite(): Promise<{ loadMs: number; firstUseMs: number }> {
  const start = process.hrtime.bigint();
  const { default: iconv } = await import('iconv-lite');
  const loaded = process.hrtime.bigint();
  if (iconv.decode(Buffer.from([0xa4, 0x40]), 'cp950') !== '一') throw new Error('iconv-lite does not read 0xA440 as 一');
  const used = process.hrtime.bigint();
  return { loadMs: Number(loaded - start) / 1e6, firstUseMs: Number(used - loaded) / 1e6 };
}

void (process.argv[2] === 'iconv-lite' ? iconvLite() : ours()).then((times) => console.log(JSON.stringify(times)));
