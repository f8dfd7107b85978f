import type { ComponentType, ReactElement } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

/** Parameters of a scene: what the caller passed when navigating, spread into the screen's props. */
export type SceneParams = Record<string, unknown>;

/** Called with the entered scene's properties: its static props, then the parameters it was opened with. */
export type EnterHandler = (props: SceneParams) => void;
export type ExitHandler = () => void;

type SceneHandlers = {
  /** Static properties of the scene, handed to its enter handler. */
  props?: SceneParams;
  onEnter?: EnterHandler;
  onExit?: ExitHandler;
};

// Screens declare their own (optional) props; the router hands them whatever parameters they were
// opened with.
export type SceneComponent = ComponentType<Record<string, never>>;

export type SceneDefinition = SceneHandlers & { name: string; component: SceneComponent };

export type TabDefinition = SceneHandlers & {
  name: string;
  title: string;
  component: SceneComponent;
  icon: (focused: boolean) => ReactElement;
  testID?: string;
  /** Runs instead of selecting the tab, so the selected tab stays as it was. */
  onPress?: () => void;
};

export type TabBarAppearance = {
  activeTintColor: string;
  inactiveTintColor: string;
  labelStyle?: TextStyle;
  style?: ViewStyle;
};

export type TabGroupDefinition = { name: string; tabs: TabDefinition[]; appearance: TabBarAppearance };

export type RouteDefinition = SceneDefinition | TabGroupDefinition;

export function isTabGroup(route: RouteDefinition): route is TabGroupDefinition {
  return 'tabs' in route;
}
