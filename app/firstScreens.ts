// Written by scripts/screenTables.ts from SCREENS (navigation/routes.ts); do not edit.
// The screens the web build brings with the app; the others come in the later chunk.
import type { ComponentType } from 'react';

import type { RouteName } from '@/navigation/routes';

/* eslint-disable @typescript-eslint/no-require-imports */
export const FIRST_SCREENS: Partial<Record<RouteName, () => ComponentType>> = {
  OnBoarding: () =>
    (require('@/screens/welcome/OnBoarding') as typeof import('@/screens/welcome/OnBoarding'))
      .OnBoarding,
};
