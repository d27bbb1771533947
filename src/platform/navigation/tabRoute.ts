import { createContext } from 'react';

/** The key of the tab route whose stack a screen sits in; null outside the tab app. */
export const TabRouteKey = createContext<string | null>(null);
