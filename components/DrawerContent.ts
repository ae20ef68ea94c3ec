// The page the header's drawer shows. The app hands it in: it belongs to a screen folder,
// which components do not reach into.
import { createContext, type ReactNode } from 'react';

export const DrawerContent = createContext<ReactNode>(null);
