import { createContext, useContext } from 'react';
import type { Navigate } from './Navigate';

/** The one navigator, handed to every screen and to the toolbar. */
export const NavigatorContext = createContext<Navigate | undefined>(undefined);

export const useNavigator = (): Navigate | undefined => useContext(NavigatorContext);
