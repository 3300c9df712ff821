// The transport for screen tests that make real requests. Under jest-expo the app's transport
// resolves to the device one, whose expo/fetch is a stub; the full file name takes the app's Node
// transport instead (an undici Agent per call, trusting the HTTPS test server's certificate).
import type * as NodeTransport from '../src/services/transport';

export const { openTransportClient } = jest.requireActual<typeof NodeTransport>('../src/services/transport.ts');
