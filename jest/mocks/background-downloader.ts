export type MockTask = { id: string; stop: jest.Mock };

export const leftoverTasks: MockTask[] = [];

export const getExistingDownloadTasks = jest.fn(async () => leftoverTasks);
export const createDownloadTask = jest.fn();
export const setConfig = jest.fn();
export const completeHandler = jest.fn();
export const directories = { documents: '/documents' };
