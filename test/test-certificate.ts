// The HTTPS test server's certificate: self-signed for 127.0.0.1, made once per test file (a few
// milliseconds) and shared by every server of the file.
import { generate } from 'selfsigned';

export type TestCertificate = Awaited<ReturnType<typeof generate>>;

let making: Promise<TestCertificate> | undefined;
let made: TestCertificate | undefined;

export function testCertificate(): Promise<TestCertificate> {
  making ??= generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keyType: 'ec',
    algorithm: 'sha256',
    extensions: [{ name: 'subjectAltName', altNames: [{ type: 7, ip: '127.0.0.1' }] }],
  }).then((certificate) => (made = certificate));
  return making;
}

/** The certificate in PEM form once a server of this file has started; undefined before. */
export function madeTestCertificatePem(): string | undefined {
  return made?.cert;
}
