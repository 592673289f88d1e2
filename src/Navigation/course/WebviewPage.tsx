/*
 * Draws one shared screen component under a fixed Portuguese title.
 */
import React from 'react';

import { StandInScreen } from '../StandInScreen';

export function WebviewPage() {
  return <StandInScreen title="Página do curso" />;
}
