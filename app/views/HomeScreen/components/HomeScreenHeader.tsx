/*
 * Lays out the top row of the home screen from props alone. Two independent choices shape it: a
 * picture or an initials badge on the left, and a sign-out or sign-in control on the right.
 * Presses go straight to the parent's callbacks, which hold the rules, such as ignoring a guest's
 * profile press.
 */
import type { TFunction } from 'i18next';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { SignIn, SignOut } from '@shared/icons';
import { useTheme } from '@shared/theme';
import { BoldText, MediumBoldText, Text } from '@shared/ui';

export type HomeScreenHeaderProps = {
  t: TFunction;
  /**
   * Null selects the badge with the initials; a picture takes precedence, and the initials are
   * then not drawn.
   */
  profilePicture: ImageSourcePropType | null;
  /**
   * May be empty when the user has no names; the badge is then a plain coloured circle that can
   * still be pressed.
   */
  initials: string;
  greeting: string;
  /**
   * False shows the sign-in control, so one of the two is on screen at any time.
   */
  canSignOut: boolean;
  onProfilePress: () => void;
  onSignInPress: () => void;
  onSignOutPress: () => void;
};

/** The photo or initials, the greeting and the Log In / Log Out control. */
export function HomeScreenHeader(props: HomeScreenHeaderProps) {
  const { t } = props;
  const theme = useTheme();
  // Shared by the icon and the label of either control, so both take the same colour.
  const brand = { color: theme?.brandPrimary };
  return (
    <View style={styles.header}>
      {props.profilePicture ? (
        <Pressable
          testID="HomeScreen__profileImage--button"
          accessibilityRole="button"
          onPress={props.onProfilePress}
        >
          <Image source={props.profilePicture} style={styles.thumbnail} />
        </Pressable>
      ) : (
        <Pressable
          testID="HomeScreen__profileText--button"
          accessibilityRole="button"
          onPress={props.onProfilePress}
          style={[styles.thumbnail, styles.badge, { backgroundColor: theme?.brandPrimary }]}
        >
          <BoldText style={[styles.initials, { color: theme?.inverseTextColor }]}>{props.initials}</BoldText>
        </Pressable>
      )}
      <MediumBoldText style={[styles.greeting, { color: theme?.normalTextColor }]}>
        {props.greeting}
      </MediumBoldText>
      {props.canSignOut ? (
        <Pressable
          testID="homeScreen__signOut--button"
          accessibilityRole="button"
          onPress={props.onSignOutPress}
          style={styles.sign}
        >
          <SignOut style={[styles.signIcon, brand]} />
          <Text style={[styles.signText, brand]}>{t('HomeScreen:signOut')}</Text>
        </Pressable>
      ) : (
        <Pressable
          testID="homeScreen__signIn--button"
          accessibilityRole="button"
          onPress={props.onSignInPress}
          style={styles.sign}
        >
          <SignIn style={[styles.signIcon, brand]} />
          <Text style={[styles.signText, brand]}>{t('HomeScreen:signIn')}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * A radius of 22 on a 44 by 44 box makes a circle. The badge adds only centring to the thumbnail
 * style, so photo and initials take equal space. The greeting's flex fills whatever width the two
 * sides leave.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  thumbnail: { width: 44, height: 44, borderRadius: 22 },
  badge: { alignItems: 'center', justifyContent: 'center' },
  initials: { fontSize: 17 },
  greeting: { flex: 1, fontSize: 18, textAlign: 'center', marginHorizontal: 8 },
  sign: { alignItems: 'center', minWidth: 52 },
  signIcon: { fontSize: 22 },
  signText: { fontSize: 12, marginTop: 2 },
});
