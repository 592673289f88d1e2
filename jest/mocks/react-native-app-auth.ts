/**
 * Rejects authorization until a test gives the mock another answer.
 */
export const authorize = jest.fn(() => Promise.reject(new Error('no answer set')));
