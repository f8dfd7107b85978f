import { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import {
  SafeAreaProvider as LibSafeAreaProvider,
  SafeAreaView,
  initialWindowMetrics,
  type Edge,
} from 'react-native-safe-area-context';

/** Old-style forced insets: "always" keeps an edge inside the safe area, "never" lets content under it. */
export type ForceInset = Partial<
  Record<'top' | 'bottom' | 'left' | 'right' | 'vertical' | 'horizontal', 'always' | 'never'>
>;

const ALL_EDGES: Edge[] = ['top', 'right', 'bottom', 'left'];

function edgesFor(forceInset: ForceInset | undefined): Edge[] {
  if (!forceInset) return ALL_EDGES;
  const wanted = (edge: Edge) => {
    const axis = edge === 'top' || edge === 'bottom' ? forceInset.vertical : forceInset.horizontal;
    return (forceInset[edge] ?? axis ?? 'always') === 'always';
  };
  return ALL_EDGES.filter(wanted);
}

export function SafeArea({
  style,
  forceInset,
  children,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  forceInset?: ForceInset;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <SafeAreaView testID={testID} style={style} edges={edgesFor(forceInset)}>
      {children}
    </SafeAreaView>
  );
}

/** Starts with the window's known insets so the first frame is not blank. */
export function SafeAreaProvider({ children }: { children?: ReactNode }) {
  return <LibSafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</LibSafeAreaProvider>;
}
