/*
 * Swaps a crashed subtree for a notice with a home button. A throw while rendering sets the failed
 * flag, React then hands the same error to crash reporting, and the home button clears the flag
 * before it replaces the scene. Until a child throws, the children are drawn untouched.
 */
import { Component, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { CrashReporter } from '@core/CrashReporter';
import { Actions } from '@platform/router/Actions';
import { Scenes } from '@shared/constants';
import { Button, MediumBoldText } from '@shared/ui';
import { CenterView } from '@views/shared/CenterView';

type Props = { children?: ReactNode };
type State = { failed: boolean };

/**
 * A function component of its own because the boundary must be a class, and a class cannot call
 * the useTranslation hook.
 */
function SomethingWentWrong({ onHomePress }: { onHomePress: () => void }) {
  const { t } = useTranslation();
  return (
    <CenterView testID="sceneErrorBoundary">
      <MediumBoldText style={styles.title}>
        {t('somethingWentWrongWhileInitializingAppPopup:title')}
      </MediumBoldText>
      <Button
        rounded
        testID="sceneErrorBoundary__home--button"
        text={t('paymentScreen:backToHome')}
        onPress={onHomePress}
      />
    </CenterView>
  );
}

/**
 * Keeps a render failure inside its scene: the scene shows a plain notice with a way home, the failure
 * goes to crash reporting, and every other scene goes on.
 */
export class SceneErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  /**
   * Runs in React's render phase, so it only returns state; the side effect of reporting waits for
   * componentDidCatch.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    CrashReporter.recordException(error);
  }

  goHome = () => {
    // Nothing else sets the flag back, so a boundary that stays mounted would go on showing the
    // notice in place of its children.
    this.setState({ failed: false });
    Actions.replace(Scenes.home);
  };

  render() {
    return this.state.failed ? <SomethingWentWrong onHomePress={this.goHome} /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  title: { fontSize: 18, marginBottom: 24, textAlign: 'center' },
});
