import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@shared/theme';
import { MediumBoldText, Switch } from '@shared/ui';

export type StatusSwitchProps = {
  text: string;
  value: boolean;
  disabled?: boolean;
  onValueChange: (value: boolean) => void;
  testID?: string;
};

/** A label and a switch that moves as soon as it is touched, before the store has the new value. */
export function StatusSwitch({ text, value, disabled, onValueChange, testID }: StatusSwitchProps) {
  const theme = useTheme();
  const [position, setPosition] = useState(value);
  const [given, setGiven] = useState(value);
  // The store has the last word: a value put back (server unreachable) moves the switch back.
  if (given !== value) {
    setGiven(value);
    setPosition(value);
  }
  return (
    <View style={styles.row}>
      <MediumBoldText style={[styles.label, { color: theme?.normalTextColor }]}>{text}</MediumBoldText>
      <Switch
        testID={testID}
        value={position}
        disabled={disabled}
        onValueChange={(next) => {
          setPosition(next);
          onValueChange(next);
        }}
        trackColor={{ true: theme?.lightPrimary, false: theme?.switchTrackOffColor }}
        thumbColors={{ true: theme?.brandPrimary, false: theme?.switchThumbOffColor }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  label: { flex: 1, fontSize: 15, marginRight: 12 },
});
