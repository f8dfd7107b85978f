import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';

import { addBackListener, type BackListener } from '@platform/backButton';

import { flushPendingNavigation, navigationRef, notifySceneChange, registerTabGroups } from './Actions';
import {
  isTabGroup,
  type EnterHandler,
  type ExitHandler,
  type RouteDefinition,
  type SceneComponent,
  type SceneParams,
  type TabGroupDefinition,
} from './types';

export type {
  RouteDefinition,
  SceneDefinition,
  SceneParams,
  TabBarAppearance,
  TabDefinition,
  TabGroupDefinition,
} from './types';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

type Handlers = { props?: SceneParams; onEnter?: EnterHandler; onExit?: ExitHandler };

type RouteProps = { route: RouteProp<ParamListBase> };
type ScreenOfRoute = (props: RouteProps) => ReactElement;
/** Wraps each scene: where a scene's render failure stops. */
export type SceneBoundary = ComponentType<{ children?: ReactNode }>;

function NoBoundary({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

// Screens never see the navigation library: they get their scene's parameters as props.
function asScreen(component: SceneComponent, Boundary: SceneBoundary): ScreenOfRoute {
  // The parameters come untyped out of the navigation state; each screen declares what it reads.
  const Screen = component as ComponentType<SceneParams>;
  function Scene({ route }: RouteProps) {
    return (
      <Boundary>
        <Screen {...(route.params as SceneParams | undefined)} />
      </Boundary>
    );
  }
  Scene.displayName = `Scene(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Scene;
}

function asTabGroup(group: TabGroupDefinition, Boundary: SceneBoundary): ScreenOfRoute {
  const screens = group.tabs.map((tab) => ({ tab, component: asScreen(tab.component, Boundary) }));
  const { appearance } = group;
  function TabGroup() {
    return (
      <Tab.Navigator
        backBehavior="none"
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: appearance.activeTintColor,
          tabBarInactiveTintColor: appearance.inactiveTintColor,
          tabBarLabelStyle: appearance.labelStyle,
          tabBarStyle: appearance.style,
        }}
      >
        {screens.map(({ tab, component }) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={component}
            options={{
              title: tab.title,
              tabBarButtonTestID: tab.testID,
              tabBarIcon: ({ focused }) => tab.icon(focused),
            }}
            listeners={
              tab.onPress
                ? {
                    tabPress: (event) => {
                      event.preventDefault();
                      tab.onPress?.();
                    },
                  }
                : undefined
            }
          />
        ))}
      </Tab.Navigator>
    );
  }
  TabGroup.displayName = `TabGroup(${group.name})`;
  return TabGroup;
}

function build(routes: RouteDefinition[], Boundary: SceneBoundary) {
  const handlers = new Map<string, Handlers>();
  const groups = new Set<string>();
  const screens = routes.map((route) => {
    if (isTabGroup(route)) {
      groups.add(route.name);
      for (const tab of route.tabs) handlers.set(tab.name, tab);
      return { name: route.name, component: asTabGroup(route, Boundary) };
    }
    handlers.set(route.name, route);
    return { name: route.name, component: asScreen(route.component, Boundary) };
  });
  const tabGroups = routes.filter(isTabGroup).map((g) => ({ name: g.name, tabs: g.tabs.map((t) => t.name) }));
  return { handlers, groups, screens, tabGroups };
}

export type RouterProps = {
  /** The scene table; the first entry is the initial scene. */
  routes: RouteDefinition[];
  /** The app's own back-button handler: it runs before the navigation library's. */
  onBackPress?: BackListener;
  /** Wraps every scene, so that a scene's render failure leaves the others running. */
  sceneBoundary?: SceneBoundary;
};

/** The app's navigation container over a scene table, with enter and exit handlers per scene. */
export function Router({ routes, onBackPress, sceneBoundary = NoBoundary }: RouterProps) {
  const { handlers, groups, screens, tabGroups } = useMemo(
    () => build(routes, sceneBoundary),
    [routes, sceneBoundary],
  );
  registerTabGroups(tabGroups);

  // The scene on screen, by route key, so a return to the same scene counts as a new entry.
  const current = useRef<{ key?: string; name?: string }>({});

  const onSceneChange = useCallback(() => {
    notifySceneChange();
    const route = navigationRef.getCurrentRoute();
    // A tab group whose tabs have not drawn yet: its tab is entered once they have.
    if (!route || groups.has(route.name) || route.key === current.current.key) return;
    const previous = current.current.name;
    current.current = { key: route.key, name: route.name };
    if (previous !== undefined) handlers.get(previous)?.onExit?.();
    const entered = handlers.get(route.name);
    entered?.onEnter?.({ ...entered.props, ...(route.params as SceneParams | undefined) });
  }, [groups, handlers]);

  const onReady = useCallback(() => {
    flushPendingNavigation();
    onSceneChange();
  }, [onSceneChange]);

  // The navigation library adds its own back listener when its container mounts, and the latest
  // listener runs first. This effect runs after the container's (parents' effects follow their
  // children's), also after every remount, so the app's handler always comes first.
  const backPress = useRef(onBackPress);
  useEffect(() => {
    backPress.current = onBackPress;
  });
  useEffect(() => {
    const subscription = addBackListener(() => backPress.current?.() ?? false);
    return () => subscription.remove();
  }, []);

  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={onReady}
      onStateChange={onSceneChange}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={screens[0]?.name}>
        {screens.map((screen) => (
          <Stack.Screen key={screen.name} name={screen.name} component={screen.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
