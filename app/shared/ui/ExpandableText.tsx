import { useState } from 'react';
import { StyleSheet, Text as RNText, View, type StyleProp, type TextStyle } from 'react-native';

import { useTheme } from '../theme/useTheme';
import { Button } from './Button';

export type ExpandableTextProps = {
  text: string;
  /** Lines shown while collapsed. */
  numberOfLines: number;
  showMoreText: string;
  showLessText: string;
  showMoreTestID?: string;
  showLessTestID?: string;
  testID?: string;
  style?: StyleProp<TextStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
};

/**
 * A text cut to a few lines, with a Show More control while it is cut and Show Less while it is open. Whether
 * it is cut comes from laying out an invisible uncut copy beside it: the platforms do not all say so.
 */
export function ExpandableText(props: ExpandableTextProps) {
  const theme = useTheme();
  const [expanded, setExpanded] = useState(false);
  const [fullHeight, setFullHeight] = useState(0);
  const [shownHeight, setShownHeight] = useState(0);
  const font = theme ? { fontFamily: theme.normalFont } : undefined;
  const isCut = fullHeight > shownHeight + 1;
  return (
    <View style={styles.frame}>
      <View
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <RNText
          testID={props.testID && `${props.testID}--measure`}
          style={[font, props.style]}
          onLayout={(e) => setFullHeight(e.nativeEvent.layout.height)}
        >
          {props.text}
        </RNText>
      </View>
      <RNText
        testID={props.testID}
        style={[font, props.style]}
        numberOfLines={expanded ? undefined : props.numberOfLines}
        onLayout={(e) => {
          if (!expanded) setShownHeight(e.nativeEvent.layout.height);
        }}
      >
        {props.text}
      </RNText>
      {expanded ? (
        <Button
          transparent
          testID={props.showLessTestID}
          text={props.showLessText}
          style={styles.button}
          textStyle={props.buttonTextStyle}
          onPress={() => setExpanded(false)}
        />
      ) : isCut ? (
        <Button
          transparent
          testID={props.showMoreTestID}
          text={props.showMoreText}
          style={styles.button}
          textStyle={props.buttonTextStyle}
          onPress={() => setExpanded(true)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The uncut copy may be taller than the shown text: it must not reach past it.
  frame: { overflow: 'hidden' },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  button: { alignSelf: 'center', minHeight: 32, borderWidth: 0, paddingHorizontal: 8 },
});
