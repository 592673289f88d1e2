// The system's auto-rotate switch, set by each test: on unless a test turns it off.
export const isAutoRotateOn = jest.fn(() => true);
