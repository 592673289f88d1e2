import { createEngagementClient } from '../../platform/engagement';

// The one client of the customer-engagement service, made when the app loads.
export const engagementClient = createEngagementClient();
