// The schedule service for screen tests (jest.mock('…/schedule-service')): requests that never
// settle, so every page in view stays on its spinner unless a test gives a reply of its own.
const neverSettles = () => new Promise<never>(() => undefined);

export const fetchScheduleDevotional = jest.fn(neverSettles);
