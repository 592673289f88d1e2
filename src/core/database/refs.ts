import { modelRef, type ModelRow } from './modelRef';
import type { Request as RequestModel } from './Request';

// The queued call model as the app outside the database names it (see modelRef).
export const Request = modelRef<typeof RequestModel>('Request');

export type RequestRecord = ModelRow<typeof Request>;
