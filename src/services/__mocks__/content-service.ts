// The content service for screen tests (jest.mock('…/content-service')): requests that never
// settle, so every page in view stays on its spinner unless a test gives a reply of its own.
const neverSettles = () => new Promise<never>(() => undefined);

export const fetchDevotional5 = jest.fn(neverSettles);
export const fetchDevotional = jest.fn(neverSettles);
