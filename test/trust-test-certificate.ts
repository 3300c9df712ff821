// In the tests, every undici Agent trusts the HTTPS test server's certificate beside the usual
// roots. The app's Node transport makes a plain Agent for each call; only here does it learn the
// certificate, so nothing in the app's own code loosens or widens what TLS accepts.
jest.mock('undici', () => {
  const undici = jest.requireActual<typeof import('undici')>('undici');
  const { rootCertificates } = jest.requireActual<typeof import('node:tls')>('node:tls');
  const { madeTestCertificatePem } = jest.requireActual<typeof import('./test-certificate')>('./test-certificate');
  class TrustingAgent extends undici.Agent {
    constructor(options?: ConstructorParameters<typeof undici.Agent>[0]) {
      const pem = madeTestCertificatePem();
      super(pem === undefined ? options : { ...options, connect: { ca: [...rootCertificates, pem] } });
    }
  }
  return { ...undici, Agent: TrustingAgent };
});
