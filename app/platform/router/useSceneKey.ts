import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

/** The key of the scene this component is drawn in (for `Actions.refresh`); none outside the router. */
export function useSceneKey(): string | undefined {
  return useContext(NavigationRouteContext)?.key;
}
