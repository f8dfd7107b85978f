import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType } from 'react';

import { flushPendingNavigation, navigationRef } from './Actions';

export type SceneDefinition = { name: string; component: ComponentType<object> };

const Stack = createNativeStackNavigator();

/** The app's navigation container over a scene table; the first scene is the initial one. */
export function Router({ scenes }: { scenes: SceneDefinition[] }) {
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={flushPendingNavigation}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={scenes[0]?.name}>
        {scenes.map((scene) => (
          <Stack.Screen key={scene.name} name={scene.name} component={scene.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
