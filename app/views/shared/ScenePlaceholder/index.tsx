import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '@shared/ui';
import { AppContainer } from '@views/shared/AppContainer';
import { ScreenHeader } from '@views/shared/ScreenHeader';

export type PlaceholderLink = { text: string; testID: string; onPress: () => void };

export type ScenePlaceholderProps = {
  /** The scene key, shown as the title and used for the test ids. */
  scene: string;
  onBackPress?: () => void;
  links?: PlaceholderLink[];
  children?: ReactNode;
};

/**
 * Stands in for a screen that is not built yet, so every scene can be opened and left: a header with
 * the back button, a note and the few ways on that the preview needs. Its texts are fixed English on
 * purpose: it goes away with the real screen.
 */
export function ScenePlaceholder({ scene, onBackPress, links = [], children }: ScenePlaceholderProps) {
  return (
    <AppContainer>
      <View testID={`${scene}__placeholder`} style={styles.content}>
        <ScreenHeader title={scene} onBackPress={onBackPress} />
        <Text style={styles.note}>This screen is not built yet.</Text>
        {children}
        {links.map((link) => (
          <Button
            key={link.testID}
            testID={link.testID}
            text={link.text}
            rounded
            style={styles.link}
            onPress={link.onPress}
          />
        ))}
      </View>
    </AppContainer>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 16 },
  note: { textAlign: 'center', marginVertical: 24 },
  link: { marginBottom: 12 },
});
