// Contract of the engagement flow runner; the attribute and event rules land here.
export interface EngagementFlow {
  identify?: unknown;
  people?: { operation: 'set'; properties: Record<string, unknown> }[];
  event?: { operation: 'track'; event: string; properties?: Record<string, unknown> }[];
}

export async function startFlow(_flow: EngagementFlow): Promise<void> {}
